// The three older kinds of medical record: their routes, texts and wire field names. Records belong
// to the user, not to a pet; each is tied to one of the user's appointments and a dictionary type.

export type OlderRecordKind = 'research' | 'operation' | 'prescription';

export interface OlderRecordKindSpec {
  kind: OlderRecordKind;
  routes: {
    list: 'ResearchesScreen' | 'OperationsScreen' | 'RecipesScreen';
    add: 'ResearchesScreenAdd' | 'OperationsAddScreen' | 'RecipesAddScreen';
    card: 'ResearchesOpenCardScreen' | 'OperationsOpenCardScreen' | 'RecipesOpenCardScreen';
  };
  listTitle: string;
  cardTitle: string;
  /** The free text field: its label and wire name. */
  textLabel: string;
  textField: 'researchTypeText' | 'operationTypeText' | 'medicationTypeText';
  /** The result field, for the kinds that have one. */
  resultLabel: string | null;
  typeLabel: string;
  typeIdField: 'researchTypeId' | 'operationTypeId' | 'medicationTypeId';
  /** Where a list record carries its dictionary row. */
  typeField: 'researchType' | 'operationType' | 'medicationType';
  typeSheetTitle: string;
  /** The appointment sheet's title on the add form; the open card always says "Прием". */
  addAppointmentSheetTitle: string;
  deleteButton: string;
  /** A pressed list card shrinks, or dims. */
  cardPress: 'shrink' | 'dim';
  /** The fields in the order the forms show them. */
  fieldOrder: ReadonlyArray<'text' | 'appointment' | 'result' | 'type'>;
}

export const APPOINTMENT_LABEL = 'Прием';

export const OLDER_RECORD_KINDS: Readonly<Record<OlderRecordKind, OlderRecordKindSpec>> = {
  research: {
    kind: 'research',
    routes: { list: 'ResearchesScreen', add: 'ResearchesScreenAdd', card: 'ResearchesOpenCardScreen' },
    listTitle: 'Исследования',
    cardTitle: 'Исследование',
    textLabel: 'Исследования',
    textField: 'researchTypeText',
    resultLabel: 'Результаты исследования',
    typeLabel: 'Вид исследования',
    typeIdField: 'researchTypeId',
    typeField: 'researchType',
    typeSheetTitle: 'Тип исследования',
    addAppointmentSheetTitle: APPOINTMENT_LABEL,
    deleteButton: 'Удалить',
    cardPress: 'shrink',
    fieldOrder: ['text', 'appointment', 'result', 'type'],
  },
  operation: {
    kind: 'operation',
    routes: { list: 'OperationsScreen', add: 'OperationsAddScreen', card: 'OperationsOpenCardScreen' },
    listTitle: 'Операции',
    cardTitle: 'Операции',
    textLabel: 'Тип операции',
    textField: 'operationTypeText',
    resultLabel: 'Результат',
    typeLabel: 'Тип операции',
    typeIdField: 'operationTypeId',
    typeField: 'operationType',
    typeSheetTitle: 'Тип операции',
    addAppointmentSheetTitle: APPOINTMENT_LABEL,
    deleteButton: 'Удалить',
    cardPress: 'dim',
    fieldOrder: ['text', 'appointment', 'result', 'type'],
  },
  prescription: {
    kind: 'prescription',
    routes: { list: 'RecipesScreen', add: 'RecipesAddScreen', card: 'RecipesOpenCardScreen' },
    listTitle: 'Рецепты',
    cardTitle: 'Рецепты',
    textLabel: 'Название рецепта',
    textField: 'medicationTypeText',
    resultLabel: null,
    typeLabel: 'Тип рецепта',
    typeIdField: 'medicationTypeId',
    typeField: 'medicationType',
    typeSheetTitle: 'Больница',
    addAppointmentSheetTitle: 'Доктор',
    deleteButton: 'Удалить рецепт',
    cardPress: 'dim',
    fieldOrder: ['text', 'appointment', 'type'],
  },
};

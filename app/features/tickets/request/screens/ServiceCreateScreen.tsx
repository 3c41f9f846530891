/*
 * Chooses the form for a service request and prepares what it needs. The route params give the
 * service, the pet and an optional schema; a schema with readable fields leads to the schema form,
 * anything else to the walking form. Both forms get the same city list, loaded on mounting, and
 * the same user snapshot, so a change in the store doesn't reach a form being filled in.
 */
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { RootStackParamList } from '@core/navigation/routes';
import { AppStorage } from '@core/store/AppStorage';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import type { City } from '@services/repositories/answers/dictionaries';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { Screen } from '@ui/Screen';
import { fetchCities } from '../../ticketsRepository';
import { DEFAULT_SERVICE_TITLE, isWalkingService, readServiceFields } from '../rules/serviceFields';
import { ServiceSchemaForm } from '../components/ServiceSchemaForm';
import { WalkingForm } from '../components/WalkingForm';

/** The cities of the city sheets, loaded once per visit. */
function useCities(): { cities: PickerItem[]; loading: boolean } {
  const [cities, setCities] = useState<PickerItem[]>([]);
  const { pending } = useCacheThenRefresh<City[]>(
    {
      // No cached list is offered, so the sheets have no cities until the fetch has answered.
      readCached: () => null,
      fetchFresh: fetchCities,
      // Picker ids are strings, so the city id is converted here.
      onData: list => setCities(list.map(city => ({ id: String(city.id), name: city.name }))),
      // The global error handling reports a failed load; the sheets then say «Список пуст».
    },
    [],
  );
  return { cities, loading: pending };
}

/** The request form of one service for one pet: from the service's schema, or the walking form without one. */
export const ServiceCreateScreen = observer(function ServiceCreateView() {
  const params = useRoute<RouteProp<RootStackParamList, 'ServiceCreateScreen'>>().params;
  const { cities, loading } = useCities();
  // The initialiser runs only on the first render, so the re-render after the city load keeps the
  // same field list and can't switch forms.
  const [fields] = useState(() => readServiceFields(params.serviceSchema?.fields));
  const [user] = useState(() => AppStorage.user);
  const schema = params.serviceSchema ?? null;
  const routeTitle = params.serviceTitle || DEFAULT_SERVICE_TITLE;
  // A missing or non-numeric id gives NaN, which becomes 0.
  const petId = Number(params.petId) || 0;

  if (fields.length === 0) {
    return (
      <WalkingForm
        serviceTitle={routeTitle}
        serviceId={Number(params.serviceId) || 0}
        petId={petId}
        petName={params.petName}
        user={user}
        cities={cities}
        citiesLoading={loading}
      />
    );
  }
  const schemaName = typeof schema?.name === 'string' && schema.name !== '' ? schema.name : '';
  const title = schemaName || routeTitle;
  // With no schema id this is 0 and the route's id is used. The walking check takes the schema's
  // id first, while the id handed to the form takes the route's first.
  const schemaId = Number(schema?.id) || 0;
  return (
    <Screen testID="service-create" edges={['top', 'left', 'right', 'bottom']} header={{ isBack: true, title }}>
      <ServiceSchemaForm
        fields={fields}
        walking={isWalkingService(schemaId || params.serviceId, schemaName || routeTitle)}
        title={title}
        serviceId={Number(params.serviceId) || schemaId}
        petId={petId}
        petName={params.petName}
        user={user}
        cities={cities}
        citiesLoading={loading}
      />
    </Screen>
  );
});

/*
 * Draws the tariff table from the SERVICE_PRICE_ITEMS constant, with no request and no state of
 * its own. The heading cells and the item rows take the same column styles, which is what keeps
 * them lined up. The operator's name and INN go into both the line under the title and the
 * footnotes, so the two agree.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SERVICE_OPERATOR_INN, SERVICE_OPERATOR_NAME } from '@core/buildSettings';
import { useAppTheme } from '@core/theme';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SERVICE_PRICE_ITEMS, formatServicePriceFrom, operatorLine, servicePriceFootnotes } from '../rules/priceList';

/**
 * The number and price columns are fixed and the name takes what is left. On a screen 360 wide, 32
 * of page padding and 24 of row padding leave 304; less 28 and 118 that is 158, of which 8 is the
 * gap before the price, so names get about 150.
 */
const NUMBER_COLUMN = 28;
const PRICE_COLUMN = 118;

/** The tariffs: the same for every role, online or not; only the back button presses. */
export function PriceListScreen() {
  const { colors } = useAppTheme();
  // Built during render because the colour comes from the theme. Every item row but the last gets
  // it: with five items, indexes 0 to 3 do and 4 doesn't, as the table's own border closes the
  // bottom.
  const hairline = { borderColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth };
  // The number shown is the item's position plus one, so reordering the constant renumbers the
  // table, while the React key stays with item.id.
  return (
    <Screen header={{ isBack: true, title: 'Прайс-лист' }} testID="price-list">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <QVText title="Тарифы на услуги" textSize={18} font={fonts.RobotoBold} textColor={colors.textPrimary} accessibilityRole="header" />
        <QVText
          title={operatorLine(SERVICE_OPERATOR_NAME, SERVICE_OPERATOR_INN)}
          textSize={12}
          style={styles.operatorText}
          textColor={colors.textSecondary}
          containerStyle={styles.operator}
        />
        <View style={[styles.table, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <View style={[styles.row, styles.headRow, hairline, { backgroundColor: colors.surfaceSecondary }]}>
            <HeadCell title="№" style={styles.numberColumn} />
            <HeadCell title="Наименование услуги" style={styles.nameColumn} />
            <HeadCell title="Стоимость" style={styles.priceColumn} align="right" />
          </View>
          {SERVICE_PRICE_ITEMS.map((item, index) => (
            <View
              key={item.id}
              testID="price-row"
              style={[styles.row, index < SERVICE_PRICE_ITEMS.length - 1 ? hairline : null]}
            >
              <QVText title={String(index + 1)} textSize={14} textColor={colors.textSecondary} containerStyle={styles.numberColumn} />
              <QVText title={item.name} textSize={14} textColor={colors.textPrimary} containerStyle={[styles.nameColumn, styles.nameGap]} />
              <QVText
                title={formatServicePriceFrom(item.priceFrom)}
                textSize={14}
                font={fonts.RobotoSemiBold}
                textAlign="right"
                textColor={colors.textPrimary}
                containerStyle={styles.priceColumn}
              />
            </View>
          ))}
        </View>
        <QVText title="Примечания" textSize={13} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.notesTitle} />
        {servicePriceFootnotes(SERVICE_OPERATOR_NAME, SERVICE_OPERATOR_INN).map((note, index) => (
          <QVText key={index} title={note} textSize={12} style={styles.noteText} textColor={colors.textTertiary} containerStyle={index > 0 ? styles.noteGap : null} />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The column style goes to the container, not the text, as in the item rows, so a heading gets
 * exactly the width of the cells below it. Without align, textAlign is passed as undefined.
 */
function HeadCell({ title, style, align }: { title: string; style: object; align?: 'right' }) {
  const { colors } = useAppTheme();
  return <QVText title={title} textSize={12} font={fonts.RobotoSemiBold} textAlign={align} textColor={colors.textTertiary} containerStyle={style} />;
}

/**
 * Later styles win in the arrays above, so headRow cuts the row's vertical padding from 14 to 10.
 * The table's hidden overflow clips the heading's background to the rounded corners. With flex 1 a
 * long name wraps inside its column, and flex-start keeps the number and price level with its
 * first line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
  operator: { marginTop: 6, marginBottom: 16 },
  operatorText: { lineHeight: 16 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14, paddingHorizontal: 12 },
  headRow: { paddingVertical: 10 },
  numberColumn: { width: NUMBER_COLUMN },
  nameColumn: { flex: 1 },
  nameGap: { marginRight: 8 },
  priceColumn: { width: PRICE_COLUMN, justifyContent: 'flex-end' },
  notesTitle: { marginTop: 20, marginBottom: 8 },
  noteText: { lineHeight: 17 },
  noteGap: { marginTop: 10 },
});

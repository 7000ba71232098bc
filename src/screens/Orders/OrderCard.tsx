/*
 * Turns one order record into a card of fixed height, with number and date in the upper half and
 * total and status in the lower. The texts are worked out once at the top and used twice, in the
 * visible lines and in one spoken label. The `orderRules` helpers turn a missing or oddly typed
 * member into an empty string, so an incomplete record still draws a card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/api/records';
import { ArrowLeft } from '@/assets';
import { greyCard } from '@/components/greyCard';
import { formatString, Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { Colors, getDesignSize, theme } from '@/theme';

import { capitalizeWords, orderNumber, shownText } from './orderRules';

export type OrderCardProps = {
  /** One order as the shop lists it. */
  item: OrderRecord;
};

/** One past order: its number, date, total and status. It takes no presses. */
function OrderCardView({ item }: OrderCardProps) {
  const writingDirection = useWritingDirection();
  // The date is put into the sentence as the shop wrote it, without parsing: '01/02/2026' stays as
  // it is and the number 20260102 shows as those digits.
  const date = formatString(Strings.get('screens.orders.orderIn'), shownText(item.date_added));
  const totalTitle = Strings.get('screens.orders.total');
  const statusTitle = Strings.get('screens.orders.status');
  // 'kwd 3.500' becomes 'Kwd 3.500', and a number such as 4.25 becomes '4.25'.
  const total = capitalizeWords(item.total);
  const status = capitalizeWords(item.status);

  // `accessible` makes the card a single element for screen readers, so the label has to carry
  // every text itself. It takes the bare id, while the badge shows it with '#'.
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={label(
        'lists.order',
        shownText(item.order_id),
        date,
        totalTitle,
        total,
        statusTitle,
        status,
      )}
      style={[greyCard.frame, styles.card]}
      testID="order-card"
    >
      <View style={[greyCard.upper, styles.upper]}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{orderNumber(item.order_id)}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.date, { writingDirection }]}>
          {date}
        </Text>
        <ArrowLeft />
      </View>
      <View style={styles.lower}>
        <Text style={styles.line}>
          {`${totalTitle} `}
          <Text style={styles.value}>{total}</Text>
        </Text>
        <Text style={styles.line}>
          {`${statusTitle} `}
          <Text style={styles.value}>{status}</Text>
        </Text>
      </View>
    </View>
  );
}

/** Memoised: the list is loaded once and its cards never change. */
export const OrderCard = memo(OrderCardView);

/**
 * The upper part takes half of this height and the lower part fills the rest through `flex: 1`.
 */
const CARD_HEIGHT = getDesignSize(107);

/**
 * `value` sets only the font because its text is nested in a `line` text and inherits size and
 * colour from it.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT },
  upper: { height: CARD_HEIGHT / 2, flexDirection: 'row', alignItems: 'center' },
  number: {
    backgroundColor: Colors.black,
    borderRadius: getDesignSize(6),
    paddingHorizontal: getDesignSize(8),
    paddingVertical: getDesignSize(2),
  },
  numberText: { ...theme.fonts.bold, fontSize: getDesignSize(12), color: Colors.white },
  date: {
    ...theme.fonts.regular,
    flex: 1,
    fontSize: getDesignSize(13),
    color: Colors.davyGrey,
    marginHorizontal: getDesignSize(10),
  },
  lower: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getDesignSize(15),
  },
  line: { ...theme.fonts.regular, fontSize: getDesignSize(13), color: Colors.black, flexShrink: 1 },
  value: theme.fonts.bold,
});

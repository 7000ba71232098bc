/*
 * Draws the customer's orders as a scrolling list of cards under a titled header. The hook hands
 * over an empty array until the request succeeds, so a pending request and a failed one look the
 * same here: the header over an empty list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { useGoBack } from '@/components/goBack';
import { listKeys } from '@/components/listKeys';
import { Strings } from '@/i18n';
import { getDesignSize } from '@/theme';

import { OrderCard } from './OrderCard';
import { useOrders } from './useOrders';

const Gap = () => <View style={styles.gap} />;

/** The customer's past orders, in the shop's order; read-only. */
export default function OrdersScreen() {
  const goBack = useGoBack();
  const orders = useOrders();
  // The keys are built from the whole list and looked up by row index, so they must stay in step
  // with `orders`.
  const keys = useMemo(() => listKeys(orders.map((o) => o.order_id)), [orders]);

  return (
    <Container testID="orders-screen">
      <Header title={Strings.get('screens.profile.myOrderList')} onGoBack={goBack} />
      <FlatList
        data={orders}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => <OrderCard item={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: getDesignSize(20) },
  gap: { height: getDesignSize(15) },
});

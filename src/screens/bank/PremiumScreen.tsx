/*
 * Shows what premium brings and costs, and sells both premium itself and the bonus tickets. One
 * premium record feeds all of it: benefits, price, button text, tile counts and prices. The two
 * purchases are server actions that turn the answer's `result` into a toast through `bankLogic`
 * and reload the record only on success. Each has a check in front of it: the balance must cover
 * the price for premium, and the player must already be premium for a ticket. A ticket purchase
 * also asks for confirmation, in a dialog the scaffold draws as its overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { ToastEvent } from '../../components/ToastEvent';
import { PremiumApi } from '../../net/api/PremiumApi';
import type { PremiumTicket } from '../../net/payloads/bank';
import type { RootStackParamList } from '../../services/routes';
import { GlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { spacing } from '../../state/tokens';
import {
  canPayPremium,
  premiumOutcome,
  TICKET_TILES,
  ticketCountText,
  ticketOutcome,
} from './bankLogic';
import { loadPremiumRecord, PREMIUM_KEY } from './loadPremiumRecord';
import { TicketTile } from './TicketTile';

type Props = StackScreenProps<RootStackParamList, 'Premium'>;

/** What premium brings and costs; buying or extending it, and buying bonus tickets. */
export function PremiumScreen(_props: Props) {
  const texts = useLanguageStore((s) => s.current.PREMIUM);
  // Uses the same key and loader as the bank screen, so both work from one premium record.
  const load = useScreenLoad(PREMIUM_KEY, loadPremiumRecord);
  const record = load.data;
  const { whyPremium, whatPrice, howLong, buyTickets } = texts.cards;

  // After a purchase the premium record is the server's again; the balance follows the
  // purchase's own answer.
  const afterPurchase = load.reload;

  const buyPremium = useServerAction({
    send: () => PremiumApi.buyPremium(),
    // Results 1 (bought) and 2 (extended) both count as success and trigger the reload. A missing
    // answer has no result, maps to null and counts as a failure.
    succeeded: (answer) => {
      const outcome = premiumOutcome(answer?.result);
      return outcome === 'bought' || outcome === 'extended';
    },
    successToast: (answer) =>
      premiumOutcome(answer?.result) === 'extended' ? whatPrice.extended : whatPrice.success,
    // Only -1 has a text. Null means no toast, which covers a result such as 0 and a missing
    // answer.
    failureToast: (answer) =>
      premiumOutcome(answer?.result) === 'notEnoughMoney' ? whatPrice.notEnoughMoney : null,
    reload: afterPurchase,
    reloadWhen: 'success',
  });

  const buyTicket = useServerAction({
    send: (ticket: PremiumTicket) => PremiumApi.buyTicket(ticket.num ?? ''),
    // `confirm` receives the ticket given to `run`, so the dialog quotes the price of the tile
    // pressed: a `coutTicket` of 25 gives "This ticket will cost you 25 Zintars".
    confirm: (ticket) => ({
      title: buyTickets.dialogInfo.title,
      subtitle: buyTickets.dialogInfo.info(ticket.coutTicket ?? ''),
    }),
    // Any result from 0 up is a purchase here, whereas premium accepts only 1 and 2. The two
    // mappings must not be swapped.
    succeeded: (answer) => ticketOutcome(answer?.result) === 'bought',
    successToast: buyTickets.success,
    failureToast: (answer) =>
      ticketOutcome(answer?.result) === 'notEnoughZintars' ? buyTickets.notEnoughZintars : null,
    reload: afterPurchase,
    reloadWhen: 'success',
  });

  const buyIfAffordable = async () => {
    // The balance is asked for first when no answer has told it yet.
    await GlobalStore.ensureMoney();
    // The balance is read from the store after the wait, because a value captured at render could
    // predate the answer just received. A balance equal to the price passes: 500 covers 500, while
    // 499.9 is cut to 499 and is refused. Without a known price the check passes and the server
    // decides.
    if (!canPayPremium(GlobalStore.get().money, record?.cout)) {
      ToastEvent.show(whatPrice.error);
      return;
    }
    buyPremium.run();
  };
  // `void` drops the promise, so the button gets a handler that returns nothing.
  const onBuyPremium = () => void buyIfAffordable();

  const onTile = (ticket: PremiumTicket) => {
    // Checked before `run`, so a player who is not premium gets the toast and never sees the
    // confirmation dialog. A record not yet loaded counts as not premium.
    if (!record?.premium) {
      ToastEvent.show(buyTickets.error);
      return;
    }
    buyTicket.run(ticket);
  };

  // An absent list becomes an empty one, so the four tiles are drawn in any case.
  const tickets = record?.lestickets ?? [];
  return (
    <ScreenScaffold
      title={texts.title.header}
      heading={texts.title.titlebar}
      nav="back"
      pending={record ? null : { error: load.error, onRetry: load.retry }}
      overlay={buyTicket.dialog}
    >
      <Card
        title={whyPremium.title}
        testID="premium-benefits"
        customItem={whyPremium.details(record?.pct ?? 0).map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      />
      <Seperator />
      <Card
        title={whatPrice.title}
        testID="premium-price"
        customItem={
          <>
            <AppText>
              {whatPrice.paragraph}
              <AppText bold>{whatPrice.bold(record?.cout ?? '')}</AppText>
            </AppText>
            <Seperator />
            <GradientButton
              colors="green"
              title={record?.premium ? whatPrice.extendPremium : whatPrice.buyPremium}
              loading={buyPremium.busy}
              onPress={onBuyPremium}
            />
          </>
        }
      />
      <Seperator />
      <Card
        title={howLong.title}
        customItem={
          <AppText>
            {howLong.paragraph}
            <AppText bold>{howLong.bold}</AppText>
            {howLong.paragraph2}
          </AppText>
        }
      />
      <Seperator />
      <Card
        title={buyTickets.title}
        testID="premium-tickets"
        customItem={
          <>
            <AppText>{buyTickets.paragraph}</AppText>
            <Seperator size="half" />
            <View style={styles.tiles}>
              {TICKET_TILES.map((tile, i) => {
                // Tile and ticket are matched by position alone: index 2 is "NO TIREDNESS" and
                // takes the third entry of `lestickets`. Reordering either list would sell a
                // different ticket from the one named. A missing entry becomes an empty object,
                // which draws "0 ticket" and a price without a number.
                const ticket = tickets[i] ?? {};
                return (
                  <TicketTile
                    key={i}
                    title={tile.title}
                    subtitle={tile.subtitle}
                    count={ticketCountText(ticket.nb)}
                    price={`${ticket.coutTicket ?? ''} G`}
                    onPress={() => onTile(ticket)}
                  />
                );
              })}
            </View>
          </>
        }
      />
      <Seperator />
    </ScreenScaffold>
  );
}

/**
 * With a width limit of 260, two tiles of 100 fit side by side and a third wraps, giving two rows
 * of two.
 */
const styles = StyleSheet.create({
  line: { marginBottom: spacing.half },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: spacing.sm,
    maxWidth: 260,
    width: '100%',
    alignSelf: 'center',
  },
});

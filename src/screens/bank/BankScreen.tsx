/*
 * Shows the player's balance and, below it, one of two premium cards, chosen by the premium
 * record: a current membership with its end date, or the offer to become premium. Two loads feed
 * the screen. The bank's load decides whether the content is shown at all, while the premium load
 * only picks the card. The amount on screen comes from the global store and not from the bank's
 * record, so the bank's load also makes sure that the store knows the balance. Both cards lead to
 * the premium screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { loadBank } from '../../net/api/BankApi';
import type { BankPayload } from '../../net/payloads/bank';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { GlobalStore, useGlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { loadPremiumRecord, PREMIUM_KEY } from './loadPremiumRecord';

type Props = StackScreenProps<RootStackParamList, 'Bank'>;

/** The bank's record, once the balance it shows is known too (asked for when it is not). */
async function loadBankRecord(): Promise<BankPayload | null> {
  // Both calls start at once, so the wait is as long as the slower one, not the sum. If either
  // promise rejects, the whole load rejects.
  const [answer, moneyKnown] = await Promise.all([loadBank(), GlobalStore.ensureMoney()]);
  // An unknown balance gives null even when the bank has answered. With null the scaffold stays
  // pending, so the card never shows an amount nobody has confirmed.
  return moneyKnown ? (answer?.name ?? null) : null;
}

const openPremium = () => NavigationService.navigate('Premium');

/** The player's balance and premium status; the way to the premium screen. */
export function BankScreen(_props: Props) {
  const texts = useLanguageStore((s) => s.current.BANK);
  // Subscribed through a selector, so a balance changed elsewhere, for example by a purchase on
  // the premium screen, is redrawn here.
  const money = useGlobalStore((s) => s.money);
  const accentAlt = useThemeStore((s) => s.colors.accentAlt);
  // Both records are asked for together; the bank's answer ends the loading state.
  const bank = useScreenLoad(['BankApi.getBank'], loadBankRecord);
  const premium = useScreenLoad(PREMIUM_KEY, loadPremiumRecord);
  const { premium: offer, premiumUser, money: balance } = texts.cards;

  // The scaffold offers a single retry and shows the error of either load, so retrying has to
  // restart both.
  const retry = () => {
    bank.retry();
    premium.retry();
  };
  const record = premium.data;

  return (
    <ScreenScaffold
      title={texts.title}
      pending={bank.data ? null : { error: bank.error || premium.error, onRetry: retry }}
    >
      <Card center title={balance.title(money)} titleColor={accentAlt} testID="bank-money" />
      <Seperator />
      {record?.premium ? (
        <Card
          title={premiumUser.title}
          testID="bank-premium"
          customItem={
            <>
              <AppText>{premiumUser.paragraph(record.dateFin ?? '')}</AppText>
              <Seperator />
              <GradientButton colors="green" title={offer.whatPremium} onPress={openPremium} />
            </>
          }
        />
      ) : (
        <Card
          title={offer.title}
          testID="bank-premium"
          customItem={
            <>
              <AppText>
                {offer.becomePremium(money)}{' '}
                <AppText
                  bold
                  accessibilityRole="link"
                  onPress={openPremium}
                  style={styles.underlined}
                >
                  {offer.becomePremiumBold}
                </AppText>
              </AppText>
              <Seperator />
              <GradientButton colors="green" title={offer.whatPremium} onPress={openPremium} />
            </>
          }
        />
      )}
      <Seperator />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ underlined: { textDecorationLine: 'underline' } });

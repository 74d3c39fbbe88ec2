/*
 * Shows one day of the agenda, lets the player step between days and books the activities on
 * offer. useDiary supplies the loaded agenda, the day last asked for and the functions that load;
 * the day label in the answer, the clock and the asked day together decide where the arrows lead.
 * A booking runs through useServerAction, which asks for confirmation, sends the choice and loads
 * again on success. Each load replaces the agenda from which the cards and buttons are rebuilt.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabels } from '../../components/a11yLabels';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { AgendaApi } from '../../net/api/AgendaApi';
import { NavigationService } from '../../services/NavigationService';
import type { RootStackParamList } from '../../services/routes';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { DayCard } from './DayCard';
import { useDiary } from './useDiary';
import {
  earlierDay,
  laterDay,
  otherActivityButtons,
  slotsOf,
  suggestionButtons,
  TRAINING_CODE,
  type ActivityButton,
  type ActivityChoice,
} from './diaryLogic';
import { LEVEL_ONE } from '../../components/headingLevel';

type Props = StackScreenProps<RootStackParamList, 'Diary'>;

/**
 * No answer or an answer without a result counts as refused. The border lies between -1, which is
 * refused, and 0, which is accepted.
 */
function accepted(answer: { result?: number } | null): boolean {
  return answer !== null && answer.result !== undefined && answer.result > -1;
}

/** The player's agenda for one day, and the activities that can be programmed today. */
export function DiaryScreen(_props: Props) {
  const texts = useLanguageStore((s) => s.current.DIARY);
  const labels = useA11yLabels();
  const onArtwork = useThemeStore((s) => s.colors.sec);
  const load = useDiary();
  const { reload, showDay, askedDay } = load;
  // Before the first load this is an empty object, so the lines below need no checks of their own
  // while the scaffold shows its pending state.
  const agenda = load.data?.agenda ?? {};

  // The choice given to run() travels through every step: its title and text fill the dialog, its
  // code is sent, and onDone gets it back with the verdict of `accepted`. A refused booking causes
  // no reload, so the day on show stays as it was.
  const activity = useServerAction({
    send: (choice: ActivityChoice) => AgendaApi.setAgenda(choice.code, 'new'),
    confirm: (choice) => ({ title: choice.title, subtitle: choice.text }),
    succeeded: accepted,
    onDone: (_answer, ok, choice) => {
      // Only the training has a game to play; after any other booking the player stays on the
      // diary.
      if (ok && choice.code === TRAINING_CODE) NavigationService.navigate('Soccer');
    },
    reload,
    reloadWhen: 'success',
  });

  // Shared by both cards of offers. The gap goes before every button but the first, so none is
  // left hanging at the end of the card.
  const buttons = (list: ActivityButton[]) =>
    list.map((button, index) => (
      <Fragment key={button.key}>
        {index > 0 ? <Seperator size="half" /> : null}
        <GradientButton
          title={button.choice.title}
          colors="green"
          onPress={() => activity.run(button.choice)}
        />
      </Fragment>
    ));

  const label = agenda.jour ?? '';
  // One reading of the clock serves both arrows and the day card, so they agree on what today is
  // within a render. The arrows read it again when pressed, as midnight may have passed since the
  // screen was drawn.
  const now = new Date();
  // Today is the latest day the diary shows; an unreadable label leads nowhere.
  const earlier = earlierDay(label, now, askedDay);
  // Null means there is no such day to show and disables the arrow. With today on show this is
  // null, while `earlier` is yesterday's date.
  const later = laterDay(label, now, askedDay);
  return (
    <ScreenScaffold
      title={texts.title}
      heading={null}
      pending={load.data ? null : { error: load.error, onRetry: load.retry }}
      overlay={activity.dialog}
    >
      <View style={styles.heading}>
        <AppText
          variant="heading"
          accessibilityRole="header"
          {...LEVEL_ONE}
          testID="diary-day-label"
          style={styles.day}
        >
          {label}
        </AppText>
        <View style={styles.arrows}>
          <IconButton
            icon="chevron-left"
            iconColor={onArtwork}
            size={30}
            accessibilityLabel={labels.previousDay}
            disabled={earlier === null}
            onPress={() => void showDay(earlierDay(label, new Date(), askedDay))}
          />
          <IconButton
            icon="chevron-right"
            iconColor={onArtwork}
            size={30}
            accessibilityLabel={labels.nextDay}
            disabled={later === null}
            onPress={() => void showDay(laterDay(label, new Date(), askedDay))}
          />
        </View>
      </View>
      <DayCard
        slots={slotsOf(agenda)}
        match={agenda.match}
        now={now}
        onTraining={() => NavigationService.navigate('Soccer')}
        onMatch={(matchId) => NavigationService.navigateToMatch(matchId)}
      />
      {agenda.suggestedActivitiesOK ? (
        <>
          <Seperator />
          <Card
            title={texts.cards.suggestedActivities.title}
            testID="diary-suggestions"
            customItem={buttons(suggestionButtons(agenda))}
          />
        </>
      ) : null}
      {agenda.autresActivitesOK ? (
        <>
          <Seperator />
          <Card
            title={texts.cards.otherActivities.title}
            testID="diary-others"
            customItem={buttons(otherActivityButtons(agenda))}
          />
        </>
      ) : null}
      <Seperator />
    </ScreenScaffold>
  );
}

/**
 * A long day label shrinks and breaks within its own space, and the arrows drop to a second line
 * when the row is too narrow.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 5,
    marginBottom: 10,
  },
  day: { flexShrink: 1 },
  arrows: { flexDirection: 'row' },
});

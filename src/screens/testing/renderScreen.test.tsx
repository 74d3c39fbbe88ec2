import { answers, renderScreen } from './renderScreen';

import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '../../components/AppText';
import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { useServerAction } from '../../components/hooks/useServerAction';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { send } from '../../net/api/send';
import { NavigationService } from '../../services/NavigationService';

/** A screen built from the kit: a load, an action with its dialog, the scaffold. */
function ExampleScreen() {
  // reloadOnFocus makes each return to the screen send the request again; the first test counts on
  // it to see the second answer.
  const load = useScreenLoad(['Example.tableau'], () => send('tableaue'), { reloadOnFocus: true });
  // Calling run opens the confirmation dialog, and the request leaves once OK is pressed. On
  // success the toast shows and load.reload asks for the data again, which accounts for the second
  // tableaue request in the action test.
  const post = useServerAction({
    send: (text: string) => send('wallEcrire', { message: text }),
    confirm: { title: 'Post it?' },
    // A missing answer gives undefined here, which is not 1, so it counts as a failure.
    succeeded: (answer) => answer?.result === 1,
    successToast: 'Posted!',
    failureToast: 'Not posted',
    reload: load.reload,
  });
  // The scaffold is pending only while there is no data, so once a load has succeeded the content
  // stays in place of the error and retry view.
  return (
    <ScreenScaffold
      title="Example"
      pending={load.data ? null : { error: load.error, onRetry: load.retry }}
      headingAction={{ icon: 'plus', label: 'Post', onPress: () => post.run('hello') }}
      overlay={post.dialog}
    >
      <AppText>{`money ${String(load.data?.money)}`}</AppText>
      <AppText onPress={() => NavigationService.navigateToTeam(7)}>Team</AppText>
    </ScreenScaffold>
  );
}

describe('renderScreen', () => {
  it('answers by endpoint, logs the requests and settles the answers', async () => {
    const harness = await renderScreen('Home', undefined, {
      screen: ExampleScreen,
      server: {
        tableaue: [
          answers.record({ result: 1, money: 5 }),
          answers.record({ result: 1, money: 6 }),
        ],
      },
    });
    expect(screen.getByText('money 5')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Example');
    // The session id is sent even when empty, since the harness starts without a session.
    expect(harness.forms('tableaue')).toEqual([{ sessionid: '' }]);

    // Leaving and returning blurs and focuses the screen, so the second answer in the list is
    // served.
    await harness.leaveAndComeBack();
    expect(screen.getByText('money 6')).toBeOnTheScreen();
    // The list's last answer stays.
    await harness.leaveAndComeBack();
    // One request for the first load and one for each of the two returns. The third has count 2,
    // which is held to the last index, 1, so money 6 is served again.
    expect(harness.requests('tableaue')).toHaveLength(3);
    expect(screen.getByText('money 6')).toBeOnTheScreen();
  });

  it('fails requests to endpoints it was given no answer for, and answers change on request', async () => {
    // With no server table, the request finds no answer and fails, which brings up the error text
    // and the Retry button.
    const harness = await renderScreen('Home', undefined, { screen: ExampleScreen });
    expect(screen.getByText('Network Request Failed')).toBeOnTheScreen();
    // Changing the answer sends nothing by itself; it takes effect with the next request, here the
    // one started by Retry.
    harness.answer('tableaue', answers.record({ result: 1, money: 9 }));
    await fireEvent.press(screen.getByText('Retry'));
    await harness.settle();
    expect(screen.getByText('money 9')).toBeOnTheScreen();
  });

  it('runs an action through its dialog, shows the toast and reloads', async () => {
    const harness = await renderScreen('Home', undefined, {
      screen: ExampleScreen,
      server: {
        tableaue: answers.record({ result: 1, money: 5 }),
        wallEcrire: answers.record({ result: 1 }),
      },
    });
    await fireEvent.press(screen.getByLabelText('Post'));
    await fireEvent.press(screen.getByText('OK'));
    // Settling lets the action's answer arrive and the reload that follows it finish before the
    // log is read.
    await harness.settle();
    expect(harness.forms('wallEcrire')).toEqual([{ message: 'hello', sessionid: '' }]);
    expect(screen.getByText('Posted!')).toBeOnTheScreen();
    expect(harness.requests('tableaue')).toHaveLength(2);
  });

  it('shows the other routes as probes with their parameters', async () => {
    const harness = await renderScreen('Home', undefined, {
      screen: ExampleScreen,
      server: { tableaue: answers.record({ result: 1, money: 5 }) },
    });
    await fireEvent.press(screen.getByText('Team'));
    await harness.settle();
    // The id was given as the number 7 but reaches the route as the text '7', along with a goBack
    // parameter the screen did not pass.
    expect(harness.currentRoute()).toEqual(['Team', { teamId: '7', goBack: true }]);
    expect(screen.getByText('Team {"teamId":"7","goBack":true}')).toBeOnTheScreen();
  });
});

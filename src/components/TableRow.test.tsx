/*
 * Renders table rows through `LeagueTable` and directly, checking that rows and cells add no
 * control of their own and that a cell styles only bare text or numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LeagueTable } from './LeagueTable';
import { TableCell } from './TableCell';
import { TableRow } from './TableRow';

describe('TableRow and TableCell', () => {
  it('are plain content: no control, and links inside stay usable', async () => {
    const onTeamPress = jest.fn();
    await render(
      <LeagueTable
        rows={[{ today: '1', team: '<a href="com.tovel.brimvale://equipe?teamId=4">Lions</a>' }]}
        onTeamPress={onTeamPress}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const link = screen.getByRole('link', { name: 'Lions' });
    // The matcher also looks at ancestors, so a disabled row around the link would fail here.
    expect(link).toBeEnabled();
    await fireEvent.press(link);
    // The handler gets the whole href, not just the team id 4.
    expect(onTeamPress).toHaveBeenCalledWith('com.tovel.brimvale://equipe?teamId=4');
  });

  it('draws a text or a number on one line, and other content as it is', async () => {
    await render(
      <TableRow testID="row">
        <TableCell textStyle={{ fontSize: 12 }}>{7}</TableCell>
        <TableCell>
          <Text>inner</Text>
        </TableCell>
      </TableRow>,
    );
    // The number 7 gets its `Text` from the cell, which puts `textStyle` on it.
    expect(screen.getByText('7')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('7')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('inner')).not.toHaveProp('numberOfLines', 1);
  });
});

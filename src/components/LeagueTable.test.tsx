/*
 * Checks the league table the way a paged screen would use it: rows built by a small factory go
 * through the page hook, the visible slice goes to the table, and the paging control sits in its
 * footer. The tests then read the drawn rows by test id, text and role, and press links and page
 * buttons. The language is shared state, so it is set before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { LeagueRow } from '../net/payloads';
import { LanguageStore } from '../state/LanguageStore';
import { usePageWindow } from './hooks/usePageWindow';
import { LeagueTable } from './LeagueTable';
import { TEAM_TABLE_HEADER } from './tableHeaders';
import { TablePagination } from './TablePagination';

const link = (id: number) => `com.tovel.brimvale://equipe?teamId=${id}`;
/**
 * Rank, team and points follow the id (5 gives "5", "Team 5" and "25"); the other values are the
 * same in each row. The team arrives as an HTML link, so its text shows only once the fragment is
 * drawn.
 */
const row = (id: number): LeagueRow => ({
  today: String(id),
  team: `<a href="${link(id)}">Team ${id}</a>`,
  points: String(30 - id),
  nbMatches: '10',
  victories: '9',
  drawns: '3',
  defeats: '1',
  goals: '20',
  opposingGoals: '7',
  diffGoals: '+13',
});

function PagedLeague({
  rows,
  onTeamPress,
}: {
  rows: LeagueRow[];
  onTeamPress?: (href: string) => void;
}) {
  // The table draws whatever rows it is given, so the slicing has to happen here, and the footer
  // must use the same window to stay in step with it.
  const window = usePageWindow(rows);
  return (
    <LeagueTable
      rows={window.visible}
      onTeamPress={onTeamPress}
      footer={
        <TablePagination
          page={window.page}
          numberOfPages={window.numberOfPages}
          label={window.label}
          onPageChange={window.set}
        />
      }
    />
  );
}

function renderLeague(rows: LeagueRow[], onTeamPress?: (href: string) => void) {
  return render(
    <PaperProvider>
      <PagedLeague rows={rows} onTeamPress={onTeamPress} />
    </PaperProvider>,
  );
}

beforeEach(() => LanguageStore.setLanguage('en'));

describe('LeagueTable', () => {
  it('shows every value as it arrives, in column order', async () => {
    // With id 5 the ten cell texts all differ, which getByText needs because it fails on two
    // matches; id 1 would show "1" as both rank and defeats.
    await renderLeague([row(5)]);
    for (const header of TEAM_TABLE_HEADER) expect(screen.getByText(header)).toBeOnTheScreen();
    const cells = ['5', 'Team 5', '25', '10', '9', '3', '1', '20', '7', '+13'];
    for (const text of cells) {
      expect(within(screen.getByTestId('league-row')).getByText(text)).toBeOnTheScreen();
    }
    // The exact joined text, "5Team 52510931207+13", also fixes the order and rules out extra
    // text, which the separate lookups cannot.
    expect(screen.getByTestId('league-row')).toHaveTextContent(cells.join(''), { exact: true });
  });

  it('hands a pressed team link on', async () => {
    const onTeamPress = jest.fn();
    await renderLeague([row(4)], onTeamPress);
    await fireEvent.press(screen.getByRole('link', { name: 'Team 4' }));
    expect(onTeamPress).toHaveBeenCalledWith(link(4));
  });

  it('an empty list shows the header row only, labelled 1 of 0', async () => {
    await renderLeague([]);
    expect(screen.getByText('Rank')).toBeOnTheScreen();
    expect(screen.queryByTestId('league-row')).not.toBeOnTheScreen();
    expect(screen.getByText('1 of 0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  });

  it('pages 21 teams by 20: the second page holds one row', async () => {
    // The index starts at 0, so the ids run from 1 to 21: the first page takes 20 and leaves Team
    // 21 alone on the second.
    await renderLeague(Array.from({ length: 21 }, (_, i) => row(i + 1)));
    expect(screen.getAllByTestId('league-row')).toHaveLength(20);
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getAllByTestId('league-row')).toHaveLength(1);
    expect(screen.getByText('Team 21')).toBeOnTheScreen();
    expect(screen.getByText('2 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
  });

  it('shows a missing cell empty and keeps the others in their columns', async () => {
    await renderLeague([{ today: '2', points: '12' }]);
    // "2" and "12" joined; the eight absent fields add no text, not even "undefined".
    expect(screen.getByTestId('league-row')).toHaveTextContent('212', { exact: true });
  });
});

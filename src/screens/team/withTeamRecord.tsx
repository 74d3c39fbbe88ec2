import type { ComponentType, ReactElement } from 'react';

import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { loadTeam } from '../../net/api/TeamApi';
import type { TeamPayload } from '../../net/payloads/team';
import type { TeamSubScreenParams } from '../../services/routes';

/** What a team sub-screen draws from: the team record. */
export interface TeamSubScreenProps {
  team: TeamPayload;
}

/**
 * A team sub-screen as a route: it works on the record the team overview handed over, or,
 * opened from a browser address that carries only the team's id, on the record it loads
 * first (the overview's own load, so the two share one request).
 */
export function withTeamRecord(
  Body: ComponentType<TeamSubScreenProps>,
): (props: { route: { params: TeamSubScreenParams } }) => ReactElement {
  function TeamSubScreen({ route }: { route: { params: TeamSubScreenParams } }) {
    const params = route.params;
    return 'team' in params ? (
      <Body team={params.team} />
    ) : (
      <TeamFromAddress teamId={params.teamId} Body={Body} />
    );
  }
  TeamSubScreen.displayName = `withTeamRecord(${Body.displayName ?? Body.name})`;
  return TeamSubScreen;
}

function TeamFromAddress({
  teamId,
  Body,
}: {
  teamId: string;
  Body: ComponentType<TeamSubScreenProps>;
}) {
  const load = useScreenLoad(['TeamApi.getTeam', teamId], async () => {
    const answer = await loadTeam(teamId);
    return answer?.name ?? null;
  });
  if (load.data) return <Body team={load.data} />;
  return (
    <ScreenScaffold title="" nav="back" pending={{ error: load.error, onRetry: load.retry }} />
  );
}

/**
 * The bets record: the payload of `getBets`. The answer of `validateBets` carries nothing the
 * client reads beyond its `result`.
 */
import type { UnknownRecord } from '../guards';
import { compact, flag, listOf, num, payloadOf, recordOf, text } from './read';

export interface Tournament {
  tournoiId?: string;
  tournoiName?: string;
}

/** A match open to bets. */
export interface OpenBet {
  /** Names the bet's form field when bets are sent. */
  betId?: string;
  betTournoiId?: string;
  /** HTML. */
  betDateFormate?: string;
  betTeam1?: string;
  betTeam2?: string;
  /** The odds of a win of team 1, a draw and a win of team 2. */
  cote1?: string;
  coteN?: string;
  cote2?: string;
}

/** A bet awaiting its result. */
export interface PendingBet {
  betDateFormate?: string;
  /** The stake, in Zintars. */
  mise?: number;
  betTeam1?: string;
  betTeam2?: string;
  /** The predicted score. */
  betScore1?: string;
  betScore2?: string;
}

/** A settled bet. */
export interface SettledBet {
  mise?: number;
  /** "loose" for a lost bet. */
  betStatus?: string;
  /** The gain, in Zintars. */
  betZintarsWin?: number;
  cote?: string;
  betScore1?: string;
  betScore2?: string;
  betTeam1?: string;
  betTeam2?: string;
  /** The final score. */
  betVraiScore1?: string;
  betVraiScore2?: string;
}

export interface BetsPayload {
  parisdisponibles?: { tournois?: Tournament[]; calendrier?: OpenBet[] };
  parisattente?: { parisencours?: boolean; lesparisencours?: PendingBet[] };
  paristermines?: { paristermine?: boolean; lesparistermines?: SettledBet[] };
  parishistoriques?: { parishistorique?: boolean; lesparishistorique?: SettledBet[] };
}

const readTournament = (t: UnknownRecord): Tournament =>
  compact({ tournoiId: text(t.tournoiId), tournoiName: text(t.tournoiName) });

const readOpenBet = (b: UnknownRecord): OpenBet =>
  compact({
    betId: text(b.betId),
    betTournoiId: text(b.betTournoiId),
    betDateFormate: text(b.betDateFormate),
    betTeam1: text(b.betTeam1),
    betTeam2: text(b.betTeam2),
    cote1: text(b.cote1),
    coteN: text(b.coteN),
    cote2: text(b.cote2),
  });

const readPendingBet = (b: UnknownRecord): PendingBet =>
  compact({
    betDateFormate: text(b.betDateFormate),
    mise: num(b.mise),
    betTeam1: text(b.betTeam1),
    betTeam2: text(b.betTeam2),
    betScore1: text(b.betScore1),
    betScore2: text(b.betScore2),
  });

const readSettledBet = (b: UnknownRecord): SettledBet =>
  compact({
    mise: num(b.mise),
    betStatus: text(b.betStatus),
    betZintarsWin: num(b.betZintarsWin),
    cote: text(b.cote),
    betScore1: text(b.betScore1),
    betScore2: text(b.betScore2),
    betTeam1: text(b.betTeam1),
    betTeam2: text(b.betTeam2),
    betVraiScore1: text(b.betVraiScore1),
    betVraiScore2: text(b.betVraiScore2),
  });

const betsOf = (p: UnknownRecord): BetsPayload =>
  compact({
    parisdisponibles: recordOf(p.parisdisponibles, (d) =>
      compact({
        tournois: listOf(d.tournois, readTournament),
        calendrier: listOf(d.calendrier, readOpenBet),
      }),
    ),
    parisattente: recordOf(p.parisattente, (a) =>
      compact({
        parisencours: flag(a.parisencours),
        lesparisencours: listOf(a.lesparisencours, readPendingBet),
      }),
    ),
    paristermines: recordOf(p.paristermines, (t) =>
      compact({
        paristermine: flag(t.paristermine),
        lesparistermines: listOf(t.lesparistermines, readSettledBet),
      }),
    ),
    parishistoriques: recordOf(p.parishistoriques, (h) =>
      compact({
        parishistorique: flag(h.parishistorique),
        lesparishistorique: listOf(h.lesparishistorique, readSettledBet),
      }),
    ),
  });

/** The payload of a `getBets` answer; null when the answer carries no record. */
export function readBets(name: unknown): BetsPayload | null {
  return payloadOf(name, betsOf);
}

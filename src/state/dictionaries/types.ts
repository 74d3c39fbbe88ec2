/**
 * The shape of one language's table of texts. Both dictionaries are checked against it, so
 * they cannot drift apart: a key missing, added or misspelt in one of them is a type error.
 *
 * A leaf is one of:
 * - a text;
 * - a list of texts (table headings or row labels, in the order shown);
 * - a list of named entries with an optional description;
 * - a text builder, called with one value each time the text is shown;
 * - for the premium benefits only, a builder that yields the list of lines.
 *
 * Some key names carry unusual spellings (`passowordPlaceholder`, `writeMessagePlacholder`,
 * `cards.warnings.TeamB`, `tableHeaderValuesL`); screens rely on them, keep them as they are.
 */

/** Inserts its value, in plain text form, into a text. */
export type TextBuilder = (value: string | number) => string;

/** Builds a list of lines around one value (the premium percentage). */
export type TextListBuilder = (value: string | number) => readonly string[];

export type TextList = readonly string[];

export interface NamedText {
  name: string;
  desc?: string;
}

type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

interface StatsCard {
  title: string;
  /** Ten row labels, matched by position with the values of the statistics record. */
  tableColumnHeaderValues: TextList;
}

interface MessageSheet {
  title: string;
  toPlaceholder: string;
  sendButton: string;
  subjectPlaceholder: string;
  writeMessagePlacholder: string;
  /** Toast of a message that the server refused or that got no answer (without its reason). */
  notSent: string;
}

interface SettledBetsCard {
  title: string;
  placeholderText: string;
  bet: TextBuilder;
  youLost: string;
  youWon: TextBuilder;
  tableHeaderValues: TextList;
}

interface DialogInfo {
  title: string;
  info: string;
}

interface PriceDialogInfo {
  title: string;
  info: TextBuilder;
}

interface Improvement {
  headline: TextBuilder;
  paragraph: string;
}

interface ProposalCard {
  title: string;
  paragraph: string;
  tableHeaderValues: TextList;
  dialogInfo: DialogInfo;
  buttonText: string;
  success: string;
  error: string;
}

interface DictionaryShape {
  DASHBOARD: {
    title: string;
    cards: {
      announcement: { title: string };
      actions: { title: string; team: string };
      accumulatedStats: StatsCard;
      lastMatchStats: StatsCard;
      nextMatch: { title: string };
    };
    /** Pager label word, followed by " 1 of 3" and so on. */
    page: string;
    /** Toast of a team wall post that the server refused or that got no answer. */
    wallPostFailed: string;
  };
  APP: {
    nointernet: string;
    loading: string;
    networkError: string;
  };
  BANK: {
    title: string;
    cards: {
      money: { title: TextBuilder };
      premium: {
        title: string;
        becomePremium: TextBuilder;
        becomePremiumBold: string;
        whatPremium: string;
      };
      premiumUser: { title: string; paragraph: TextBuilder };
    };
  };
  BETS: {
    title: string;
    cards: {
      currentBets: {
        title: string;
        paragraph: string;
        successText: string;
        failedText: string;
        validateTitle: string;
      };
      awaitingBets: {
        title: string;
        paragraph: string;
        placeholderText: string;
        bet: TextBuilder;
      };
      recentBets: SettledBetsCard;
      last100Bets: SettledBetsCard;
    };
    betItem: {
      mise: TextBuilder;
      /** Accessible names: a score field (the team's name), the stake slider (the match). */
      scoreOf: TextBuilder;
      stakeOf: TextBuilder;
    };
    /** Accessible name of the tournament drop-down. */
    tournament: string;
  };
  DIARY: {
    title: string;
    cards: {
      suggestedActivities: { title: string };
      otherActivities: { title: string };
    };
    diary: {
      training: string;
      conference: string;
      nomatch: string;
      nightClub: string;
    };
  };
  FORUM: { title: string };
  LOGIN: {
    emailPlaceholder: string;
    passowordPlaceholder: string;
    buttonTitle: string;
    /** The notice with the login form when the stored password stopped working. */
    sessionRefused: string;
  };
  MATCH: {
    title: {
      summary: string;
      lineup: string;
      nomatch: string;
      leagueOver: string;
      halftime: string;
      matchForfait: string;
      ongoing: string;
      match: string;
    };
    cards: {
      goals: { title: string; teamA: string; teamB: string };
      /** `TeamB` with a capital T, unlike `goals.teamB`. */
      warnings: { title: string; teamA: string; TeamB: string };
      statistics: {
        title: string;
        tableHeaderValues: TextList;
        tableColumnHeaderValues: TextList;
      };
      ballPossession: { title: string };
      playerPosition: {
        title: string;
        paragraph: { terminated: string; scheduled: string };
        you: string;
        /** Accessible name of a free place (its code), which takes the player there. */
        freePlace: TextBuilder;
        /** Accessible name of a place someone stands on (its code). */
        takenPlace: TextBuilder;
        /** Accessible name of the user's own place (its code). */
        ownPlace: TextBuilder;
      };
      tactics: {
        title: string;
        types: { offensive: string; normal: string; defense: string };
        button: string;
      };
      behavior: {
        title: string;
        premium: string;
        behaviors: { passBall: string; gameType: string };
      };
      ticketsBonus: {
        title: string;
        paragraph: string;
        error: string;
        selected: string;
        tickets: string;
        successText: string;
        failedText: string;
        ticketDialog: DialogInfo;
      };
      oppositeTeamComposition: {
        title: string;
        paragraph: string;
        boldText: string;
        buttonText: TextBuilder;
        paragraph2: string;
        dialogInfo: PriceDialogInfo;
        spyReturned: string;
        success: string;
        error: string;
      };
      history: { title: string };
    };
  };
  MESSAGES: {
    title: string;
    cards: { message: { buttonTitle: string } };
    actionSheet: MessageSheet;
    /** Accessible name of the top bar's messages action, with the unread count. */
    unread: TextBuilder;
  };
  OTHERRANKINGS: {
    title: string;
    gridcard: { team: string; player: string };
    cards: { rankingInfo: { placeholder: string; tableHeaderValues: TextList } };
  };
  PLAYERRANKINGS: {
    title: string;
    dropdown: {
      labels: {
        highestValue: string;
        strikers: string;
        midfielders: string;
        defenders: string;
        goalkeepers: string;
        scorers: string;
      };
    };
    cards: {
      rankingInfo: {
        /** Followed by the ranking's label. */
        loading: string;
        placeholder: string;
        tableHeaderValues: TextList;
        /** Headings of the level rankings. */
        tableHeaderValuesL: TextList;
      };
    };
  };
  PREMIUM: {
    title: { header: string; titlebar: string };
    cards: {
      /** `details` takes the percentage and yields the ten benefit lines. */
      whyPremium: { title: string; details: TextListBuilder };
      whatPrice: {
        title: string;
        paragraph: string;
        bold: TextBuilder;
        error: string;
        notEnoughMoney: string;
        success: string;
        extended: string;
        buyPremium: string;
        extendPremium: string;
      };
      howLong: { title: string; paragraph: string; bold: string; paragraph2: string };
      buyTickets: {
        title: string;
        paragraph: string;
        error: string;
        dialogInfo: PriceDialogInfo;
        notEnoughZintars: string;
        success: string;
      };
    };
  };
  PROFILE: {
    title: string;
    /** Pager label word, followed by " 1 of 3" and so on. */
    page: string;
    status: { online: string; offline: string };
    cards: {
      money: { title: TextBuilder };
      userCharacteristics: {
        titles: { post: string; technique: string; social: string };
        /** Thirteen labels, in the order of the three tabs. */
        characteristics: TextList;
        dialogInfo: { title: string; subtitle: TextBuilder };
        success: string;
        error: string;
      };
      cars: { title: string };
      femalesConquests: { title: string };
      trophies: { title: string };
      accumulatedStats: StatsCard;
      lastMatchStats: StatsCard;
    };
  };
  RANKINGS: {
    title: string;
    gridcards: {
      pro: { title: string };
      star: { title: string };
      junior: { title: string };
      other: { title: string };
    };
    cards: { placeholder: string };
  };
  SETTINGS: { title: string };
  ABOUT: { title: string };
  TEAM: {
    title: string;
    gridcards: {
      members: { title: string };
      stats: { title: string };
      improvements: { title: string };
      recruitment: { title: string };
      applyTeam: { title: string; success: string; error: string; button: string };
    };
    cards: {
      /** Five rows: value, funds, salary, stadium, last matches. */
      teamInfo: { title: string; tableValues: readonly NamedText[] };
      ranking: { title: string };
      results: { title: string; tableHeaderValues: TextList };
    };
  };
  TEAMIMPROVEMENTS: {
    title: string;
    cards: {
      donate: {
        title: string;
        paragraph: string;
        amountPlaceholder: string;
        donateButton: string;
      };
      actions: {
        title: string;
        placeholder: string;
        notEnoughMoney: string;
        /** Toasts after a "Vote" press. */
        voteSent: string;
        voteFailed: string;
        ameliorations: {
          premium: Improvement;
          coach: Improvement;
          /** The paragraph takes the stadium's current capacity. */
          stade: { headline: TextBuilder; paragraph: TextBuilder };
          voyage: Improvement;
        };
      };
    };
  };
  TEAMMEMBERS: {
    title: string;
    sent: string;
    cards: { player: { buttonTitle: string } };
    actionSheet: MessageSheet;
  };
  TEAMRECRUITMENTS: {
    title: string;
    cards: {
      candidacy: { title: string; paragraph: string; placeholder: string };
      newPlayers: ProposalCard;
      activePlayers: ProposalCard;
      currentProposal: {
        title: string;
        paragraph: string;
        dialogInfo: DialogInfo;
        success: string;
        error: string;
      };
      teamOpened: {
        title: string;
        opened: string;
        closed: string;
        closeButton: string;
        openButton: string;
        infoOpen: string;
        infoClose: string;
        successOpen: string;
        successClose: string;
        errorOpen: string;
        errorClose: string;
      };
    };
  };
  TEAMSTATS: {
    title: string;
    cards: { history: { title: string } };
  };
  /** The settings screen marks the language in use by comparing this name. */
  NAME: 'English' | 'French';
}

/** One language's texts; constant for the life of the app. */
export type Dictionary = DeepReadonly<DictionaryShape>;

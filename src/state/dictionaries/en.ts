/*
 * Supplies the English interface texts as one object, `en`, grouped by section and then mostly by
 * card. Fixed wording is stored as strings, while wording that contains a price, name, date or
 * count is a function that takes the value and returns the finished text. Lists and phrases needed
 * in more than one place are constants declared first; `en` refers to them, so one edit changes
 * those places together. The bonus percentage goes through `wholePercent`, and the other values
 * are interpolated as they come. Nothing here keeps state between calls.
 */
import { wholePercent } from './format';
import type { Dictionary, TextList } from './types';

/**
 * Shared by four cards: accumulated and last-match stats, on both DASHBOARD and PROFILE. The
 * entries have no keys, so position is all a reader of the list can go by: index 2 is TakeBall
 * here and Récupération in the French list. Reordering or inserting a label has to be repeated
 * there. The MATCH statistics labels also number ten but follow another order, so the two lists
 * are not interchangeable.
 */
const STATS_LABELS: TextList = [
  'Shot',
  'Pass',
  'TakeBall',
  'RedCard',
  'YellowCard',
  'Fault',
  'Injury',
  'Corner',
  'Stop',
  'Goal',
];

/**
 * Column titles for both `recentBets` and `last100Bets`. Gains stands before Bet, so cells have to
 * be supplied as odds, gains, bet, final score to sit under the right titles.
 */
const SETTLED_BETS_HEADER: TextList = ['Odds', 'Gains', 'Bet', 'Final Score'];

/**
 * `newPlayers` and `activePlayers` hold this same array object. Changing it in place at run time
 * would alter both tables; a heading meant for one of them needs its own list.
 */
const PROPOSAL_HEADER: TextList = ['Player', 'Offer', 'Validate'];

/**
 * Shown on `currentBets` and `awaitingBets`, so the rule reads the same on both cards. The two
 * settled-bet cards do not carry it.
 */
const ninetyMinutes = 'The score taken into account is the one at the end of 90 minutes of playing';

/**
 * Serves as `bet` on the awaiting, recent and last 100 cards. It stands outside the `Dictionary`
 * literal, so its parameter needs a written type; the arrows inside the literal get theirs from
 * `Dictionary`. The stake is turned into text without grouping or rounding: 1500 gives "Bet: 1500
 * Zintars".
 */
const betStake = (stake: string | number) => `Bet: ${stake} Zintars`;
/**
 * The name has to equal the dictionary key, because both settled-bet cards pick it up with the
 * shorthand `youWon,`. The amount is not tested, so 120 gives "You won 120 Zintars" and 0 gives
 * "You won 0 Zintars"; choosing between this and the fixed `youLost` text is left to the caller.
 */
const youWon = (gain: string | number) => `You won ${gain} Zintars`;

/**
 * MESSAGES and TEAMMEMBERS both use this object as their `actionSheet`. It has no annotation of
 * its own, so a missing required key is reported where `en` uses the sheet, not here, and an extra
 * key passes unreported because excess-property checks apply to fresh literals only. The key
 * `writeMessagePlacholder` must keep this exact spelling, which the French sheet shares.
 */
const messageSheet = {
  title: 'Send Message',
  toPlaceholder: 'To',
  sendButton: 'Send',
  subjectPlaceholder: 'Subject',
  writeMessagePlacholder: 'Write a message',
  notSent: 'The message could not be sent',
};

/**
 * The annotation makes the compiler compare this literal with the shape that `fr` must meet too,
 * so a new required key has to be filled in both languages. Letter case counts in the keys:
 * `goals` has `teamB` while `warnings` has `TeamB`. The constants have to stay above this object,
 * because it reads them while the module loads and a `const` cannot be read before its declaration
 * has run.
 */
export const en: Dictionary = {
  DASHBOARD: {
    title: 'Dashboard',
    cards: {
      announcement: { title: 'Announcements' },
      actions: { title: 'Actions', team: 'See my team:' },
      accumulatedStats: { title: 'Accumulated Stats', tableColumnHeaderValues: STATS_LABELS },
      lastMatchStats: { title: 'Last Match Stats', tableColumnHeaderValues: STATS_LABELS },
      nextMatch: { title: 'Next Match' },
    },
    page: 'page',
    wallPostFailed: 'Your post could not be published',
  },
  APP: {
    nointernet: 'No internet connection',
    loading: 'Logging in',
    networkError: 'Network Request Failed',
  },
  BANK: {
    title: 'Bank',
    cards: {
      money: { title: (amount) => `You have ${amount} Zintars` },
      premium: {
        title: 'Become Premium',
        // First half of a sentence that `becomePremiumBold` finishes, kept apart so the last word
        // can be styled differently. Neither half has a space at the join, so the code that
        // displays them has to supply it.
        becomePremium: (price) => `With ${price} Zintars you can become`,
        becomePremiumBold: 'Premium!',
        whatPremium: 'What is Premium?',
      },
      premiumUser: {
        title: 'You are Premium',
        // The date is inserted by plain string conversion. Any formatting for the reader's locale
        // has to be done before the call.
        paragraph: (date) => `You are a premium user until ${date}`,
      },
    },
  },
  BETS: {
    title: 'Bets',
    cards: {
      currentBets: {
        title: 'Current Bets',
        paragraph: ninetyMinutes,
        successText: 'Bets placed successfully!',
        failedText: 'Failed to place bets!',
        validateTitle: 'Validate',
      },
      awaitingBets: {
        title: 'Bets Awaiting Result',
        paragraph: ninetyMinutes,
        placeholderText: 'You currently have no bets',
        bet: betStake,
      },
      recentBets: {
        title: 'Recent Bets',
        placeholderText: 'no bets finished',
        bet: betStake,
        youLost: 'You lost',
        youWon,
        tableHeaderValues: SETTLED_BETS_HEADER,
      },
      last100Bets: {
        title: 'Last 100 Bets',
        placeholderText: 'no bets finished',
        bet: betStake,
        youLost: 'You lost',
        youWon,
        tableHeaderValues: SETTLED_BETS_HEADER,
      },
    },
    betItem: {
      mise: (stake) => `Mise: ${stake} Zintars`,
      // Returning the whole phrase, not a prefix, leaves word order to each language. The name
      // goes in unchanged: "Reds" gives "Score of Reds".
      scoreOf: (team) => `Score of ${team}`,
      // `match` has to be readable text already, such as "Reds - Blues", which gives "Stake on
      // Reds - Blues". A plain object would print as "[object Object]".
      stakeOf: (match) => `Stake on ${match}`,
    },
    tournament: 'Tournament',
  },
  DIARY: {
    title: 'Diary',
    cards: {
      suggestedActivities: { title: 'Why Not Do' },
      otherActivities: { title: 'Other Activties' },
    },
    diary: {
      training: 'Training',
      conference: 'Press Conference',
      nomatch: 'No Match',
      nightClub: 'Nightclub',
    },
  },
  FORUM: { title: 'Forum' },
  LOGIN: {
    emailPlaceholder: 'Email',
    passowordPlaceholder: 'Password',
    buttonTitle: 'LOGIN',
    sessionRefused: 'Your password no longer works. Please log in again.',
  },
  MATCH: {
    title: {
      summary: 'Match Summary',
      lineup: 'Line Up',
      nomatch: 'No Match',
      leagueOver: 'League Over',
      halftime: 'Half time',
      matchForfait: 'Match',
      ongoing: 'Ongoing Match',
      match: 'Match',
    },
    cards: {
      goals: { title: 'Goals', teamA: 'Team 1', teamB: 'Team 2' },
      warnings: { title: 'Warnings', teamA: 'Team 1', TeamB: 'Team 2' },
      statistics: {
        title: 'Statistics',
        tableHeaderValues: ['Type', 'Team 1', 'Team 2'],
        tableColumnHeaderValues: [
          'Passes',
          'Failed passes',
          'Corner kicks',
          'Shots',
          'Shots on target',
          'Interceptions',
          'Faults',
          'Yellow cards',
          'Red cards',
          'Injuries',
        ],
      },
      ballPossession: { title: 'Possession Of The Ball' },
      playerPosition: {
        title: 'Placement',
        paragraph: {
          terminated: 'Placement of players of both teams during the match',
          scheduled: 'To place your player on the ground, click the position you like.',
        },
        you: 'You',
        // This and the next two functions word the three states of a place: free, taken, or the
        // user's own. The caller decides the state and passes the same `code` whichever one
        // applies; nothing here checks occupancy.
        freePlace: (code) => `Free place ${code}`,
        // The state follows the code after a comma, so 7 gives "Place 7, taken", against "Free
        // place 7" for an open one.
        takenPlace: (code) => `Place ${code}, taken`,
        // A separate wording from `takenPlace`, so the caller has to test for the user's own place
        // before the general taken case, or "Place 7, taken" would appear for it.
        ownPlace: (code) => `Place ${code}, you`,
      },
      tactics: {
        title: 'Tactics',
        types: { offensive: 'Offensive', normal: 'Normal', defense: 'Defense' },
        button: 'Choose',
      },
      behavior: {
        title: 'Behavior',
        premium: 'This option is for premium users',
        behaviors: { passBall: 'Mainly pass the ball:', gameType: 'Type of game:' },
      },
      ticketsBonus: {
        title: 'Tickets Bonus',
        paragraph: 'Click on the tickets you wish to use on the match',
        error: 'You do not have any tickets left',
        selected: 'Selected',
        tickets: ' Tickets',
        successText: 'Ticket selected for match',
        failedText: 'Failed to select ticket',
        ticketDialog: { title: 'Use ticket', info: 'Do you want to use this ticket?' },
      },
      oppositeTeamComposition: {
        title: 'Opposite Team Composition',
        paragraph:
          'The use of spy to get the composition of the opposite team is available only for',
        boldText: 'Premium!',
        // The price appears here and again in `dialogInfo.info`. The two functions are
        // independent, so the caller must pass both the same amount for button and confirmation to
        // agree.
        buttonText: (price) => `Send Spy (${price} Zintars)`,
        paragraph2: 'Send a spy to get the opposite team composition',
        dialogInfo: {
          title: 'Send a spy',
          // Shown with the dialog title "Send a spy". For a price of 20 it reads "This will cost
          // you 20 Zintars", matching a button that says "Send Spy (20 Zintars)".
          info: (price) => `This will cost you ${price} Zintars`,
        },
        spyReturned: 'The spy has returned with the placement of players of opposite team',
        success: 'Spy sent to other team!',
        error: 'Unable to send a spy!',
      },
      history: { title: 'Previous Matches' },
    },
  },
  MESSAGES: {
    title: 'Messages',
    cards: { message: { buttonTitle: 'REPLY' } },
    actionSheet: messageSheet,
    // "unread" has the same form for one or many, so no plural case is needed: 1 gives "Messages,
    // 1 unread". Zero is printed as 0; a caller that wants the bare word uses `title`.
    unread: (count) => `Messages, ${count} unread`,
  },
  OTHERRANKINGS: {
    title: 'Other Rankings',
    gridcard: { team: 'Team Rankings', player: 'Player Rankings' },
    cards: {
      rankingInfo: {
        placeholder: 'There are not rankings to show',
        tableHeaderValues: ['#', 'Team', 'Division', 'Value'],
      },
    },
  },
  PLAYERRANKINGS: {
    title: 'Player Rankings',
    dropdown: {
      labels: {
        highestValue: 'Hightest Value',
        strikers: 'Strikers',
        midfielders: 'Midfielders',
        defenders: 'Defenders',
        goalkeepers: 'Goalkeepers',
        scorers: 'Scorers',
      },
    },
    cards: {
      rankingInfo: {
        loading: 'Getting Ranking for ',
        placeholder: 'There are no rankings to show',
        tableHeaderValues: ['#', 'Player', 'Team', 'Value'],
        tableHeaderValuesL: ['#', 'Player', 'Team', 'Level'],
      },
    },
  },
  PREMIUM: {
    title: { header: 'Premium', titlebar: 'Premium Account' },
    cards: {
      whyPremium: {
        title: 'What does it bring me?',
        // The whole list is a function because its fourth line needs the percentage, and each call
        // builds a new ten-entry array, so two results are never the same object. `wholePercent`
        // rounds first: "7.5" is read as 7.5, rounded to 8 and shown as "8%". The percent sign is
        // added here, so the argument must not bring one; "20%" does not read as a number, comes
        // back unchanged and would end up as "20%%".
        details: (percentage) => [
          'I have all the front-match options to prepare my meetings well!',
          'I can challenge twice more people',
          'I gain 4 bonus tickets to have advantages during the matches!',
          `MY characteristics of Post and of Technique are increased by ${wholePercent(percentage)}%`,
          'At half-time, I can modify all the options that I have chosen before the match!',
          'More statistics during the match!',
          'I can make as many bets as I wish!',
          'I can choose my training program!',
          'I have access to the statistics of other teams!',
          'I can send spies to get back the compositions of the opposite teams!',
        ],
      },
      whatPrice: {
        title: 'What is the price?',
        paragraph: 'Premium account will cost you',
        // The leading space separates this from `paragraph`, which ends in "you" without one. With
        // 300 the two join as "Premium account will cost you 300 Zintars!". The `bold` text of
        // `howLong` does the same with a space on both sides.
        bold: (price) => ` ${price} Zintars!`,
        error: 'You do not have enough Zintars!',
        notEnoughMoney: "Can't make premium purchace not enough money",
        success: 'Premium purchase successful!',
        extended: 'Premium extended for 2 weeks!',
        buyPremium: 'Buy Premium',
        extendPremium: 'Extend Premium (2 weeks)',
      },
      howLong: {
        title: 'How long will it last?',
        paragraph: 'The premium account will last',
        bold: ' two ',
        paragraph2: 'weeks',
      },
      buyTickets: {
        title: 'Buy Bonus Tickets',
        paragraph: 'Click on the tickets you wish to buy (Premium users only)',
        error: 'Only premium users can purchase tickets!',
        dialogInfo: {
          title: 'Confirm purchase',
          // Confirmation text for a single ticket. The price is the caller's figure for that
          // ticket; no total is worked out here.
          info: (price) => `This ticket will cost you ${price} Zintars`,
        },
        notEnoughZintars: 'Not Enough Zintars',
        success: 'Purchase successful!',
      },
    },
  },
  PROFILE: {
    title: 'Profile',
    page: 'Page',
    status: { online: 'online', offline: 'offline' },
    cards: {
      money: { title: (amount) => `Zintars ${amount}` },
      userCharacteristics: {
        titles: { post: 'POST', technique: 'TECHNIQUE', social: 'SOCIAL' },
        characteristics: [
          'Attack',
          'Midfielder',
          'Defense',
          'Goalkeeper',
          'Strength',
          'Endurance',
          'Technique',
          'Aggressiveness',
          'Tiredness',
          'Mental Attitude',
          'Fans',
          'Sex Appeal',
          'Value',
        ],
        dialogInfo: {
          title: 'Add Points',
          // The name is not translated here, so it should already be in the display language, as
          // the entries of `characteristics` above are: "Strength" gives "Add a point to
          // Strength".
          subtitle: (name) => `Add a point to ${name}`,
        },
        success: 'Point Added!',
        error: 'Failed to add point!',
      },
      cars: { title: 'Cars' },
      femalesConquests: { title: 'Femal Conquests' },
      trophies: { title: 'Trophies' },
      accumulatedStats: { title: 'Accumulated Stats', tableColumnHeaderValues: STATS_LABELS },
      lastMatchStats: { title: 'Last Match Stats', tableColumnHeaderValues: STATS_LABELS },
    },
  },
  RANKINGS: {
    title: 'Rankings',
    gridcards: {
      pro: { title: 'Pro Rankings' },
      star: { title: 'Star Rankings' },
      junior: { title: 'Junior Rankings' },
      other: { title: 'Other Rankings' },
    },
    cards: { placeholder: 'There are no rankings to show' },
  },
  SETTINGS: { title: 'Settings' },
  ABOUT: { title: 'About' },
  TEAM: {
    title: 'Team',
    gridcards: {
      members: { title: 'Members' },
      stats: { title: 'Stats' },
      improvements: { title: 'Improvements' },
      recruitment: { title: 'Recruitment' },
      applyTeam: {
        title: 'Apply for team',
        success: 'Successfully applied for team',
        error: 'Cannot apply for this team',
        button: 'Apply',
      },
    },
    cards: {
      teamInfo: {
        title: 'Team Information',
        tableValues: [
          { name: "Team's Value" },
          { name: "Current fund's" },
          { name: 'Salary by player', desc: 'Money which you will recieve daily' },
          { name: "Stadium's Capacity", desc: 'Max' },
          {
            name: 'Last matchs',
            desc: 'Only the last five matches. W = Win, N = Draw, L= Defeat',
          },
        ],
      },
      ranking: { title: 'Ranking' },
      results: { title: 'Results', tableHeaderValues: ['Team A', 'Score', 'Team B'] },
    },
  },
  TEAMIMPROVEMENTS: {
    title: 'Improvements',
    cards: {
      donate: {
        title: 'Donate Funds',
        paragraph: 'Put the money in the coffers of the team to improve it!',
        amountPlaceholder: 'Enter the amount to donate',
        donateButton: 'Donate',
      },
      actions: {
        title: 'Available Actions',
        placeholder: 'No actions available',
        notEnoughMoney: 'Your team has not enough money, Donate',
        voteSent: 'Your vote has been counted!',
        voteFailed: 'Unable to vote!',
        ameliorations: {
          premium: {
            // The four actions under `ameliorations` each have a `headline` that takes a price, so
            // they can be handled alike. Their `paragraph` differs: it is a function for `stade`
            // and a plain string for the others.
            headline: (price) => `All the team in premium (${price} Zintars)`,
            paragraph: 'Vote to premium for all players of the team',
          },
          coach: {
            // Only the price varies. The 10 days here and the two players in the paragraph are
            // fixed wording, so a change to those terms means editing both languages.
            headline: (price) => `Take trainer for 10 days (${price} Zintars)`,
            paragraph:
              ' Vote so that a trainer boosts your team and places up to two not placed players the evening of the matches',
          },
          stade: {
            // The returned text contains a line break followed by ten spaces. A display that keeps
            // whitespace shows "supporters" on an indented second line, while one that collapses
            // it shows a single space.
            headline: (price) =>
              `Upgrade the stadium of your team to welcome more\n${' '.repeat(10)}supporters (${price} Zintars)`,
            // Only the current capacity is filled in; the 1250 ceiling is part of the wording. A
            // capacity of 500 reads "from current 500 up to 1250 supporters.", and nothing here
            // compares the two numbers.
            paragraph: (capacity) =>
              `Vote to enlarge the stadium capacity from current ${capacity} up to 1250 supporters.`,
          },
          voyage: {
            // The price is the only variable part, as with `premium` and `coach`: 800 gives "Go on
            // a journey with your team (800 Zintars)".
            headline: (price) => `Go on a journey with your team (${price} Zintars)`,
            paragraph: 'Vote to go on a journey. Your team will return calmed',
          },
        },
      },
    },
  },
  TEAMMEMBERS: {
    title: 'Members',
    sent: 'Message Sent!',
    cards: { player: { buttonTitle: 'Write a message' } },
    actionSheet: messageSheet,
  },
  TEAMRECRUITMENTS: {
    title: 'Recruitment',
    cards: {
      candidacy: {
        title: 'Candidacy',
        paragraph: 'Choose players who could join your team',
        placeholder: 'Currently there is no candidacy',
      },
      newPlayers: {
        title: 'Players Without Team',
        paragraph: 'Suggest players without a team to join yours',
        tableHeaderValues: PROPOSAL_HEADER,
        dialogInfo: { title: 'Suggest Player', info: 'Suggest this player for team?' },
        buttonText: 'OK',
        success: 'Player suggestion added!',
        error: 'Failed to suggest player!',
      },
      activePlayers: {
        title: 'Active Players',
        paragraph: 'Suggest players to join your team.',
        tableHeaderValues: PROPOSAL_HEADER,
        dialogInfo: { title: 'Suggest Player', info: 'Suggest this player for team?' },
        buttonText: 'OK',
        success: 'Player suggestion added!',
        error: 'Failed to suggest player!',
      },
      currentProposal: {
        title: 'Current Purchase Proposal',
        paragraph: 'Suggested players to join your team.',
        dialogInfo: { title: 'Cancel Proposal', info: 'Cancel proposal for player?' },
        success: 'Proposal cancelled!',
        error: 'Failed to cancel proposal',
      },
      teamOpened: {
        title: 'Team Opened to Other Players?',
        opened: 'Your team is opened, the beginners can join it',
        closed: 'Your team is closed, begginers cannot join it',
        closeButton: 'Close Recruitment',
        openButton: 'Open Recruitment',
        infoOpen: 'Open recruitment for new players?',
        infoClose: 'Close recuritment for new player?',
        successOpen: 'Recruitment cpened!',
        successClose: 'Recuritment closed',
        errorOpen: 'Failed to open recruitment!',
        errorClose: 'Failed to close recruitment!',
      },
    },
  },
  TEAMSTATS: {
    title: 'Stats',
    cards: { history: { title: 'History' } },
  },
  NAME: 'English',
};

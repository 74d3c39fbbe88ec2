/*
 * Supplies the French interface texts as `fr`, with the same sections, keys and function
 * parameters as `en`. Both objects are typed as `Dictionary`, so code that has been handed either
 * one can read it through the same paths without knowing the language. Texts with a variable part
 * are functions that place the value where French word order wants it, and the rest are strings.
 * The constants declared first are shared by several cards, and `wholePercent` handles the one
 * value that needs rounding. The object is built once when the module loads, and its functions
 * depend only on their arguments.
 */
import { wholePercent } from './format';
import type { Dictionary, TextList } from './types';

/**
 * Translates the English list entry for entry, and the order must stay identical: Arrets at index
 * 8 stands for Stop and Buts at index 9 for Goal. If the lists drifted apart, figures matched to
 * labels by index would change meaning with the language. Four cards use it, two on DASHBOARD and
 * two on PROFILE. The labels under MATCH statistics are ordered differently, with Tirs at index 3
 * where this list has it at 0.
 */
const STATS_LABELS: TextList = [
  'Tirs',
  'Passes',
  'Récupération',
  'Carton Rouge',
  'Carton Jaune',
  'Fautes',
  'Blessures',
  'Corner',
  'Arrets',
  'Buts',
];

/**
 * Follows the English columns one for one: Chances for Odds, Gains, Pari for Bet, Score final.
 * Both settled-bet cards point to this one array, so a column added here appears in both and needs
 * its counterpart in the English header.
 */
const SETTLED_BETS_HEADER: TextList = ['Chances', 'Gains', 'Pari', 'Score final'];

// The recruitment tables keep their English headings in French.
const PROPOSAL_HEADER: TextList = ['Player', 'Offer', 'Validate'];

/**
 * Appears as the paragraph of `currentBets` and `awaitingBets`. Keeping it in one constant stops
 * the two cards from stating the scoring rule differently after an edit.
 */
const ninetyMinutes = 'Le score pris en compte est celui au bout de 90 minutes de jeu';

/**
 * Gives the `bet` text on the awaiting, recent and last 100 cards; a stake of 50 becomes "Pari: 50
 * Zintars". Numbers and strings are both accepted and shown as they are, so any thousands
 * separator has to be in the string already. `betItem.mise` is a separate function with its own
 * label, and editing one does not affect the other.
 */
const betStake = (stake: string | number) => `Pari: ${stake} Zintars`;
/**
 * Reaches `recentBets` and `last100Bets` through shorthand properties, so renaming the constant
 * would break both unless they were rewritten as `youWon: newName`. A gain of 75 gives "Vous avez
 * gagné 75 Zintars". The losing text beside it is a fixed string, since it shows no amount.
 */
const youWon = (gain: string | number) => `Vous avez gagné ${gain} Zintars`;

/**
 * Texts of the message form, used as `actionSheet` by both MESSAGES and TEAMMEMBERS. The two
 * sections share the object itself, not copies, so altering a property at run time would show in
 * both. Its keys are checked against `Dictionary` only at those two uses. `notSent` is in double
 * quotes because the French text contains an apostrophe, which would end a single-quoted string;
 * the same holds for many entries below.
 */
const messageSheet = {
  title: 'Envoyer un message',
  toPlaceholder: 'Destinataire',
  sendButton: 'Envoyer',
  subjectPlaceholder: 'Objet',
  writeMessagePlacholder: 'Ecrire un message',
  notSent: "Le message n'a pas pu être envoyé",
};

/**
 * The compiler checks keys and value kinds against `Dictionary`, but not meaning or list order. An
 * entry moved within a list such as `characteristics`, which has thirteen names in both languages,
 * would still compile, so lists have to be compared with `en` by hand. Where `en` has a function,
 * this object needs one as well, because callers invoke it without checking the language. The
 * shared constants must be declared before this point, since their values are read as the literal
 * is evaluated.
 */
export const fr: Dictionary = {
  DASHBOARD: {
    title: 'Tableau de bord',
    cards: {
      announcement: { title: 'Annonces' },
      actions: { title: 'Actions', team: 'Voir mon équipe:' },
      accumulatedStats: { title: 'Statistiques cumulées', tableColumnHeaderValues: STATS_LABELS },
      lastMatchStats: {
        title: 'Statistiques du dernier match',
        tableColumnHeaderValues: STATS_LABELS,
      },
      nextMatch: { title: 'Prochain match' },
    },
    page: 'page',
    wallPostFailed: "Votre message n'a pas pu être publié",
  },
  APP: {
    nointernet: 'Pas de connexion',
    loading: 'Connexion en cours',
    networkError: 'La demande réseau a échoué',
  },
  BANK: {
    title: 'Banque',
    cards: {
      money: { title: (amount) => `Vous avez ${amount} Zintars` },
      premium: {
        title: 'Devenir Premium',
        // Opens a sentence that `becomePremiumBold` completes with "Premium!". This part ends in
        // "devenir" with no space after it, so the display code has to separate the two pieces.
        becomePremium: (price) => `Avec  ${price} Zintars vous pouvez devenir`,
        becomePremiumBold: 'Premium!',
        whatPremium: "Qu'est-ce que Premium?",
      },
      premiumUser: {
        title: 'Vous êtes Premium',
        paragraph: (date) => `Vous êtes premium until ${date}`,
      },
    },
  },
  BETS: {
    title: 'Paris',
    cards: {
      currentBets: {
        title: 'Paris en cours',
        paragraph: ninetyMinutes,
        successText: 'Paris placés avec succès!',
        failedText: 'Echec du placement des paris!',
        validateTitle: 'Valider',
      },
      awaitingBets: {
        title: 'Paris en attente de résultat',
        paragraph: ninetyMinutes,
        placeholderText: "Vous n'avez actuellement aucun pari",
        bet: betStake,
      },
      recentBets: {
        title: 'Paris récents',
        placeholderText: 'aucun pari terminé',
        bet: betStake,
        youLost: 'Vous avez perdu',
        youWon,
        tableHeaderValues: SETTLED_BETS_HEADER,
      },
      last100Bets: {
        title: '100 derniers paris',
        placeholderText: 'aucun pari terminé',
        bet: betStake,
        youLost: 'Vous avez perdu',
        youWon,
        tableHeaderValues: SETTLED_BETS_HEADER,
      },
    },
    betItem: {
      // The stake is the caller's amount, shown unrounded: 50 gives "Mise: 50 Zintars". A string
      // works as well as a number, because interpolation converts either.
      mise: (stake) => `Mise: ${stake} Zintars`,
      // The team name is inserted exactly as received, so "Rouges" gives "Score de Rouges". An
      // empty name would leave the phrase ending in "de ", so the caller should have a name to
      // pass.
      scoreOf: (team) => `Score de ${team}`,
      // Starts with the same word as `mise` but names the match and not an amount: "Rouges -
      // Bleus" gives "Mise sur Rouges - Bleus". The two are not interchangeable, although both
      // take a single value.
      stakeOf: (match) => `Mise sur ${match}`,
    },
    tournament: 'Tournoi',
  },
  DIARY: {
    title: 'Agenda',
    cards: {
      suggestedActivities: { title: 'Pourquoi ne pas faire' },
      otherActivities: { title: 'Autres activités' },
    },
    diary: {
      training: 'Entraînement',
      conference: 'Conférence de presse',
      nomatch: 'Aucun match',
      nightClub: 'Boîte de nuit',
    },
  },
  FORUM: { title: 'Forum' },
  LOGIN: {
    emailPlaceholder: 'Email',
    passowordPlaceholder: 'Password',
    buttonTitle: 'LOGIN',
    sessionRefused: 'Votre mot de passe ne fonctionne plus. Veuillez vous reconnecter.',
  },
  MATCH: {
    title: {
      summary: 'Resumé de match',
      lineup: 'Se placer',
      nomatch: 'Aucun match',
      leagueOver: 'ligue terminée',
      halftime: 'Mi-temps',
      matchForfait: 'Match',
      ongoing: 'Match en cours',
      match: 'Match',
    },
    cards: {
      goals: { title: 'Buts', teamA: 'Equipe 1', teamB: 'Equipe 2' },
      warnings: { title: 'Avertissements', teamA: 'Equipe 1', TeamB: 'Equipe 2' },
      statistics: {
        title: 'Statistiques',
        tableHeaderValues: ['Type', 'Team 1', 'Team 2'],
        tableColumnHeaderValues: [
          'Passes',
          'Passes ratées',
          'Corner',
          'Tirs',
          'Tirs cadrés',
          'Interceptions',
          'Fautes',
          'Carton jaune',
          'Carton rouge',
          'Blessures',
        ],
      },
      ballPossession: { title: 'Possession du ballon' },
      playerPosition: {
        title: 'Placement',
        paragraph: {
          terminated: 'Placement des joueurs des deux équipes pendant le match',
          scheduled:
            'Pour placer votre joueur sur le terrain, cliquez sur la position de votre choix.',
        },
        you: 'Vous',
        // The adjective comes between noun and code, giving "Place libre 7" where English has
        // "Free place 7". This is why each state is a complete phrase built by a function and not
        // a shared prefix with the code appended.
        freePlace: (code) => `Place libre ${code}`,
        // For a place held by someone other than the user; 7 gives "Place 7, occupée". The ending
        // agrees with the feminine noun "Place", so changing the noun means checking the agreement
        // too.
        takenPlace: (code) => `Place ${code}, occupée`,
        // For the user's own place: 7 gives "Place 7, vous". The polite form matches `you: 'Vous'`
        // just above, and the two should change together if the form of address ever does.
        ownPlace: (code) => `Place ${code}, vous`,
      },
      tactics: {
        title: 'Tactiques',
        types: { offensive: 'Offensive', normal: 'Normale', defense: 'Défensive' },
        button: 'Choisir',
      },
      behavior: {
        title: 'Comportement',
        premium: 'Cette option est réservée aux utilisateurs premium',
        behaviors: { passBall: 'Passer principalement le ballon:', gameType: 'Type de jeu:' },
      },
      ticketsBonus: {
        title: 'Tickets bonus',
        paragraph: 'Cliquez sur les tickets que vous souhaitez utiliser pendant le match',
        error: "Vous n'avez plus de tickets",
        selected: 'Sélectionné',
        tickets: ' Tickets',
        successText: 'Ticket sélectionné pour le match',
        failedText: 'Echec de la sélection du ticket',
        ticketDialog: { title: 'Utiliser le ticket', info: 'Voulez-vous utiliser ce ticket?' },
      },
      oppositeTeamComposition: {
        title: "Composition de l'équipe adverse",
        paragraph:
          "L'envoi d'un espion pour connaître la composition de l'équipe adverse est réservé aux",
        boldText: 'Premium!',
        // The amount shown on the button has to equal the one passed to `dialogInfo.info` below.
        // Nothing in the dictionary links them, so the caller should feed both from one value.
        buttonText: (price) => `Envoyer espion pour  (${price} Zintars)`,
        paragraph2: "Envoyez un espion pour connaître la composition de l'équipe adverse",
        dialogInfo: {
          title: 'Envoyer un espion',
          info: (price) => `Cela vous coûteras ${price} Zintars`,
        },
        spyReturned: "L'espion est revenu avec le placement des joueurs de l'équipe adverse",
        success: "Espion envoyé chez l'équipe adverse!",
        error: "Impossible d'envoyer un espion!",
      },
      history: { title: 'Matchs précédents' },
    },
  },
  MESSAGES: {
    title: 'Messages',
    cards: { message: { buttonTitle: 'REPONDRE' } },
    actionSheet: messageSheet,
    // The count is always printed, zero included, because there is no fallback to the bare
    // `title`. With 3 it reads "Messages, 3 non lus".
    unread: (count) => `Messages, ${count} non lus`,
  },
  OTHERRANKINGS: {
    title: 'Autres classements',
    gridcard: { team: 'Classement des équipes', player: 'Classement des joueurs' },
    cards: {
      rankingInfo: {
        placeholder: "Il n'y a aucun classement à afficher",
        tableHeaderValues: ['#', 'Equipes', 'Division', 'Valeurs'],
      },
    },
  },
  PLAYERRANKINGS: {
    title: 'Classement des joueurs',
    dropdown: {
      labels: {
        highestValue: 'Valeur la plus élevée',
        strikers: 'Attaquants',
        midfielders: 'Milieux de terrain',
        defenders: 'Défenseurs',
        goalkeepers: 'Gardiens',
        scorers: 'Buteurs',
      },
    },
    cards: {
      rankingInfo: {
        loading: 'Chargement du classement ',
        placeholder: "Il n'y a aucun classement à afficher",
        tableHeaderValues: ['#', 'Joueurs', 'Equipe', 'Valeurs'],
        tableHeaderValuesL: ['#', 'Joueurs', 'Equipe', 'Niveau'],
      },
    },
  },
  PREMIUM: {
    title: { header: 'Premium', titlebar: 'Compte premium' },
    cards: {
      whyPremium: {
        title: "Qu'est-ce que cela m'apporte?",
        // Returns ten lines in the same order as the English list, the fourth being the one that
        // depends on the argument. `wholePercent` turns the value into whole-number text, so 12.4
        // becomes "12" and a numeric string such as "7.5" becomes "8", while text like "n/a"
        // passes through unchanged. The percent sign belongs to the template, so the caller passes
        // the bare figure. A new array is made on every call; code that compares lists by identity
        // will see a change each time.
        details: (percentage) => [
          'Je possede toutes les options pour préparer les matchs.',
          'Je peux défier deux fois plus de personnes',
          'Je gagne 4 tickets bonus pour avoir des avantages pendant les matchs!',
          `Mes caractéristiques de Post et de Technique sont augmentées de${wholePercent(percentage)}%`,
          'A la mi-temps, je peux modifier toutes les options choisies avant le match!',
          'Plus de statistiques pendant le match!',
          'Je peux faire autant de paris que je le souhaite!',
          'Je peux choisir mon programme pour augmenter mon joueur!',
          'Avoir accès aux statistiques des autres équipes!',
          'Je peux envoyer des espions pour récupérer les compositions des équipes opposées!',
        ],
      },
      whatPrice: {
        title: 'Quel est le prix?',
        paragraph: 'Le compte premium vous coûtera',
        // Continues `paragraph`, and the space at the start is what keeps the words apart: with
        // 300 they join as "Le compte premium vous coûtera 300 Zintars!". Trimming this string
        // would run "coûtera" into the number. `howLong` relies on the same device, with a space
        // on each side of "deux".
        bold: (price) => ` ${price} Zintars!`,
        error: "Vous n'avez pas assez de Zintars!",
        notEnoughMoney: "Achat premium impossible, vous n'avez pas assez d'argent",
        success: 'Achat premium réussi!',
        extended: 'Premium prolongé de 2 semaines!',
        buyPremium: 'Acheter Premium',
        extendPremium: 'Prolonger Premium (2 semaines)',
      },
      howLong: {
        title: 'Combien de temps cela dure-t-il?',
        paragraph: 'Le compte premium durera',
        bold: ' deux ',
        paragraph2: 'semaines',
      },
      buyTickets: {
        title: 'Acheter des tickets bonus',
        paragraph:
          'Cliquez sur les tickets que vous souhaitez acheter (utilisateurs Premium uniquement)',
        error: 'Seuls les utilisateurs premium peuvent acheter des tickets!',
        dialogInfo: {
          title: "Confirmer l'achat",
          info: (price) => `Ce ticket vous coûtera${price} Zintars`,
        },
        notEnoughZintars: 'Pas assez de Zintars',
        success: 'Achat réussi!',
      },
    },
  },
  PROFILE: {
    title: 'Profile',
    page: 'Page',
    status: { online: 'en ligne', offline: 'hors ligne' },
    cards: {
      money: { title: (amount) => `Zintars ${amount}` },
      userCharacteristics: {
        titles: { post: 'POSTE', technique: 'TECHNIQUE', social: 'SOCIAL' },
        characteristics: [
          'Attaque',
          'Milieu de terrain',
          'Defenseurs',
          'Gardien',
          'Force',
          'Endurance',
          'Technique',
          'Agressif',
          'Fatigue',
          'Mental',
          'Fans',
          'Sex Appeal',
          'Valeurs',
        ],
        dialogInfo: {
          title: 'Ajouter des points',
          subtitle: (name) => `AJouter un point ${name}`,
        },
        success: 'Point ajouté!',
        error: "Echec de l'ajout du point!",
      },
      cars: { title: 'Voitures' },
      femalesConquests: { title: 'Conquêtes féminines' },
      trophies: { title: 'Trophées' },
      accumulatedStats: { title: 'Statistiques cumulées', tableColumnHeaderValues: STATS_LABELS },
      lastMatchStats: {
        title: 'Statistiques du dernier match',
        tableColumnHeaderValues: STATS_LABELS,
      },
    },
  },
  RANKINGS: {
    title: 'Classements',
    gridcards: {
      pro: { title: 'Classement Pro' },
      star: { title: 'Classement Star' },
      junior: { title: 'Classement Junior' },
      other: { title: 'Autres classements' },
    },
    cards: { placeholder: "Il n'y a aucun classement à afficher" },
  },
  SETTINGS: { title: 'Paramètres' },
  ABOUT: { title: 'A propos' },
  TEAM: {
    title: 'Equipe',
    gridcards: {
      members: { title: 'Membres' },
      stats: { title: 'Stats' },
      improvements: { title: 'Améliorations' },
      recruitment: { title: 'Recrutement' },
      applyTeam: {
        title: "Postuler dans l'équipe",
        success: "Candidature envoyée à l'équipe",
        error: 'Impossible de postuler dans cette équipe',
        button: 'Postuler',
      },
    },
    cards: {
      teamInfo: {
        title: "Informations sur l'équipe",
        tableValues: [
          { name: 'Valeur du club' },
          { name: 'Fonds disponible' },
          { name: 'Salaire par joueur', desc: "De l'argent que vous recevrez quotidiennement" },
          { name: 'Capacité du stade', desc: 'Max' },
          {
            name: 'Derniers matchs',
            desc: 'Seuls les cinq derniers matches. W = Victoire, N = Match nul, L = Défaite ',
          },
        ],
      },
      ranking: { title: 'Classement' },
      results: { title: 'Résultats', tableHeaderValues: ['Team A', 'Score', 'Team B'] },
    },
  },
  TEAMIMPROVEMENTS: {
    title: 'Améliorations',
    cards: {
      donate: {
        title: 'Faire un don',
        paragraph: "Versez de l'argent dans les caisses de l'équipe pour l'améliorer!",
        amountPlaceholder: 'Entrez le montant à donner',
        donateButton: 'Donner',
      },
      actions: {
        title: 'Actions disponibles',
        placeholder: 'Aucune action disponible',
        notEnoughMoney: "Votre équipe n'a pas assez d'argent, faites un don",
        voteSent: 'Votre vote a été pris en compte!',
        voteFailed: 'Impossible de voter!',
        ameliorations: {
          premium: {
            // With a price of 900 this reads "Toute l'équipe en premium (900 Zintars)". The
            // template literal lets the apostrophe stand unescaped.
            headline: (price) => `Toute l'équipe en premium (${price} Zintars)`,
            paragraph: "Votez pour passer tous les joueurs de l'équipe en premium",
          },
          coach: {
            // The price is variable, but the period of 10 days is plain wording and is repeated in
            // the English headline. If the length changes, both texts need editing, and no
            // compiler check will point out the one left behind.
            headline: (price) => `Prenez un entraîneur pendant 10 jours (${price} Zintars)`,
            paragraph:
              " Votez pour qu'un entraîneur booste votre équipe et place jusqu'à deux joueurs non placés le soir des matchs",
          },
          stade: {
            // The break after "plus" and the ten spaces that follow belong to the returned text,
            // as in the English headline. Building the indent with `repeat(10)` keeps it
            // independent of how the source is indented. Whether the user sees two lines depends
            // on the display keeping whitespace.
            headline: (price) =>
              `Améliorez le stade de votre équipe pour en accueillir plus\n${' '.repeat(10)}de fan (${price} Zintars)`,
            // The one `paragraph` among the four actions that is a function, so code looping over
            // them has to call it with the current capacity instead of showing it directly. A
            // capacity of 800 gives "à partir de 800 jusqu'à 1250 supporters."; the upper figure
            // is literal text and does not follow the argument.
            paragraph: (capacity) =>
              `Votez pour agrandir la capacité du stade à partir de ${capacity} jusqu'à 1250 supporters.`,
          },
          voyage: {
            // Takes the price like the other headlines and adds it in brackets at the end: 800
            // gives "Partez en voyage avec votre équipe (800 Zintars)".
            headline: (price) => `Partez en voyage avec votre équipe (${price} Zintars)`,
            paragraph: 'Votez pour partir en voyage. Votre équipe reviendra apaisée',
          },
        },
      },
    },
  },
  TEAMMEMBERS: {
    title: 'Membres',
    sent: 'Message envoyé!',
    cards: { player: { buttonTitle: 'Ecrire un message' } },
    actionSheet: messageSheet,
  },
  TEAMRECRUITMENTS: {
    title: 'Recrutements',
    cards: {
      candidacy: {
        title: 'Candidature',
        paragraph: 'Choisissez les joueurs qui pourraient rejoindre votre équipe',
        placeholder: "Il n'y a actuellement aucune candidature",
      },
      newPlayers: {
        title: 'Joueurs sans équipe',
        paragraph: 'Proposez à des joueurs sans équipe de rejoindre la vôtre',
        tableHeaderValues: PROPOSAL_HEADER,
        dialogInfo: { title: 'Proposer un joueur', info: "Proposer ce joueur à l'équipe?" },
        buttonText: 'OK',
        success: 'Proposition de joueur ajoutée!',
        error: 'Echec de la proposition du joueur!',
      },
      activePlayers: {
        title: 'Joueurs actifs',
        paragraph: 'Proposez à des joueurs de rejoindre votre équipe.',
        tableHeaderValues: PROPOSAL_HEADER,
        dialogInfo: { title: 'Proposer un joueur', info: "Proposer ce joueur à l'équipe?" },
        buttonText: 'OK',
        success: 'Proposition de joueur ajoutée!',
        error: 'Echec de la proposition du joueur!',
      },
      currentProposal: {
        title: "Proposition d'achat en cours",
        paragraph: 'Joueurs proposés pour rejoindre votre équipe.',
        dialogInfo: {
          title: 'Annuler la proposition',
          info: 'Annuler la proposition pour ce joueur?',
        },
        success: 'Proposition annulée!',
        error: "Echec de l'annulation de la proposition",
      },
      teamOpened: {
        title: 'Equipe ouverte aux autres joueurs?',
        opened: 'Votre équipe est ouverte, les débutants peuvent la rejoindre',
        closed: 'Votre équipe est fermée, les débutants ne peuvent pas la rejoindre',
        closeButton: 'Fermer le recrutement',
        openButton: 'Ouvrir le recrutement',
        infoOpen: 'Ouvrir le recrutement aux nouveaux joueurs?',
        infoClose: 'Fermer le recrutement aux nouveaux joueurs?',
        successOpen: 'Recrutement ouvert!',
        successClose: 'Recrutement fermé',
        errorOpen: "Echec de l'ouverture du recrutement!",
        errorClose: 'Echec de la fermeture du recrutement!',
      },
    },
  },
  TEAMSTATS: {
    title: 'Stats',
    cards: { history: { title: 'Historique' } },
  },
  NAME: 'French',
};

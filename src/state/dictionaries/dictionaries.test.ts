/*
 * Pins down the English and French dictionaries: their structure, the spelling of their keys and a
 * sample of their exact wording. Two helpers at the top carry the structural tests, `leaves`
 * flattening a dictionary into path and kind pairs and `lookup` going the other way, from a dotted
 * path to its value. The tables that follow run each case against both languages and compare
 * literal texts, so a changed wording must be changed here as well. The last group finds the text
 * builders by walking the dictionaries, so a builder newly added under a plain object is covered
 * without being listed.
 */
import { dictionaryFor, en, fr, type Dictionary } from './index';

/**
 * One of `text`, `texts[n]`, `entries[n]`, `list builder[n]`, the `typeof` of what a builder
 * returned, or `unexpected ...`. Two leaves count as alike when these strings are equal, so
 * whatever should tell leaves apart has to be written into the string.
 */
type LeafKind = string;

/** Every leaf of a dictionary as "path" → kind (lists carry their length). */
function leaves(
  node: unknown,
  path = '',
  out = new Map<string, LeafKind>(),
): Map<string, LeafKind> {
  // Only the kind is recorded, not the wording, which is what lets two languages with different
  // texts compare as equal.
  if (typeof node === 'string') {
    out.set(path, 'text');
  } else if (typeof node === 'function') {
    // A builder can only be classified by its result, so it is called with a sample 1. Builders
    // must therefore accept a bare number without throwing.
    const sample: unknown = (node as (v: number) => unknown)(1);
    // The length is part of the kind: a builder returning ten lines becomes `list builder[10]`,
    // and a translation with nine would differ. A builder returning one text is recorded as
    // `string`, which keeps it distinct from a fixed `text`.
    out.set(path, Array.isArray(sample) ? `list builder[${sample.length}]` : typeof sample);
  } else if (Array.isArray(node)) {
    // A list counts as `entries` when each element is an object, otherwise as `texts`. Its
    // elements are not descended into, so the keys inside an entry do not appear among the paths.
    const entries = node.every((e) => typeof e === 'object' && e !== null);
    out.set(path, `${entries ? 'entries' : 'texts'}[${node.length}]`);
  } else if (typeof node === 'object' && node !== null) {
    // Object.entries follows the order in which the keys were written, and the Map keeps insertion
    // order, so the order of keys survives into the result.
    for (const [key, child] of Object.entries(node)) {
      // The root has an empty path, and the check keeps its children from starting with a dot:
      // `APP`, then `APP.nointernet`. The same `out` is handed down, so the recursive calls fill
      // one map and their return value can be ignored.
      leaves(child, path ? `${path}.${key}` : key, out);
    }
  } else {
    // Numbers, booleans, undefined and null end here; null reads `unexpected object`, because that
    // is its `typeof`.
    out.set(path, `unexpected ${typeof node}`);
  }
  return out;
}

function lookup(dict: Dictionary, path: string): unknown {
  // Walks one key at a time, so `APP.nointernet` reads `dict.APP` and then `nointernet` in it. The
  // first key that is not found turns the value into undefined, and the remaining steps keep it
  // so: a wrong path gives undefined instead of throwing.
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        typeof node === 'object' && node !== null && key in node
          ? (node as Record<string, unknown>)[key]
          : undefined,
      dict,
    );
}

/**
 * The order matters as much as the names: the test compares this list with Object.keys, so a new
 * section has to be inserted here at the position it has in both dictionaries.
 */
const SECTIONS = [
  'DASHBOARD',
  'APP',
  'BANK',
  'BETS',
  'DIARY',
  'FORUM',
  'LOGIN',
  'MATCH',
  'MESSAGES',
  'OTHERRANKINGS',
  'PLAYERRANKINGS',
  'PREMIUM',
  'PROFILE',
  'RANKINGS',
  'SETTINGS',
  'ABOUT',
  'TEAM',
  'TEAMIMPROVEMENTS',
  'TEAMMEMBERS',
  'TEAMRECRUITMENTS',
  'TEAMSTATS',
  'NAME',
];

/**
 * Rows for `it.each`: the first element only fills the `%s` in the test's title, the second is the
 * dictionary under test.
 */
const languages: [string, Dictionary][] = [
  ['English', en],
  ['French', fr],
];

describe('shape', () => {
  it('gives both languages the same key paths, in the same order, with the same kind of leaf', () => {
    // Spread into arrays of pairs because `toEqual` ignores the order of entries when it compares
    // two Maps, while arrays are compared position by position.
    const english = [...leaves(en)];
    const french = [...leaves(fr)];
    expect(french).toEqual(english);
    // Checking English is enough, since the line before has already shown the French list to be
    // equal. Without this check, a stray null at the same path in both languages would pass.
    expect(english.some(([, kind]) => kind.startsWith('unexpected'))).toBe(false);
  });

  it.each(languages)('lists the sections in their fixed order (%s)', (_, dict) => {
    expect(Object.keys(dict)).toEqual(SECTIONS);
  });

  it.each(languages)('has no empty text anywhere (%s)', (_, dict) => {
    const empty: string[] = [];
    // Unlike `leaves`, this goes into lists and the objects in them, giving paths such as
    // `list[2].name`. Functions match no branch; what they return is checked by the last group of
    // tests.
    const visit = (node: unknown, path: string): void => {
      if (typeof node === 'string') {
        // A text made only of spaces counts as empty, while one with spaces around a word, such as
        // ' two ', passes.
        if (node.trim() === '') empty.push(path);
      } else if (Array.isArray(node)) {
        node.forEach((e, i) => visit(e, `${path}[${i}]`));
      } else if (typeof node === 'object' && node !== null) {
        Object.entries(node).forEach(([k, v]) => visit(v, path ? `${path}.${k}` : k));
      }
    };
    visit(dict, '');
    expect(empty).toEqual([]);
  });

  // Screens reach these texts by key, so the spelling is part of the contract. Case counts too:
  // `warnings` has `TeamB` where `goals` has `teamB`. Renaming a key means changing its users,
  // this list and the one below together.
  it.each([
    'LOGIN.passowordPlaceholder',
    'MESSAGES.actionSheet.writeMessagePlacholder',
    'TEAMMEMBERS.actionSheet.writeMessagePlacholder',
    'MATCH.cards.warnings.TeamB',
    'MATCH.cards.goals.teamB',
    'PLAYERRANKINGS.cards.rankingInfo.tableHeaderValuesL',
    'PROFILE.cards.femalesConquests.title',
    'OTHERRANKINGS.gridcard.team',
    'RANKINGS.gridcards.star.title',
  ])('keeps the key %s as it is spelt', (path) => {
    expect(lookup(en, path)).toBeDefined();
    expect(lookup(fr, path)).toBeDefined();
  });

  // The counterpart of the list above: a second key under the other spelling, added beside the
  // first, fails here.
  it.each([
    'LOGIN.passwordPlaceholder',
    'MESSAGES.actionSheet.writeMessagePlaceholder',
    'MATCH.cards.warnings.teamB',
    'MATCH.cards.goals.TeamB',
  ])('has no corrected spelling %s', (path) => {
    expect(lookup(en, path)).toBeUndefined();
    expect(lookup(fr, path)).toBeUndefined();
  });

  it('names each language for the settings screen', () => {
    expect(en.NAME).toBe('English');
    expect(fr.NAME).toBe('French');
  });
});

describe('dictionaryFor', () => {
  // Only the exact lower-case 'en' gives English. 'EN', an empty text, null, undefined and a
  // number all fall back to French without throwing.
  it.each<[unknown, Dictionary]>([
    ['en', en],
    ['fr', fr],
    ['EN', fr],
    ['', fr],
    [undefined, fr],
    [null, fr],
    [0, fr],
  ])('selects for %p', (code, expected) => {
    // `toBe` asks for the very same object, so returning an equal copy would fail.
    expect(dictionaryFor(code)).toBe(expected);
  });
});

describe('text builders', () => {
  // The line break and the run of spaces after it are part of the expected text, so reindenting
  // this template breaks the two stadium headlines.
  const stade = (first: string, second: string) => `${first}\n          ${second}`;

  // Each row holds a title, a function that picks and calls the builder, and the English and
  // French results. The picker takes the dictionary as a parameter so that one row serves both
  // languages with the same argument.
  it.each<[string, (d: Dictionary) => string, string, string]>([
    [
      'MESSAGES unread count in the messages action name',
      (d) => d.MESSAGES.unread(3),
      'Messages, 3 unread',
      'Messages, 3 non lus',
    ],
    [
      'BANK money',
      (d) => d.BANK.cards.money.title(250),
      'You have 250 Zintars',
      'Vous avez 250 Zintars',
    ],
    [
      'BANK money as text',
      (d) => d.BANK.cards.money.title('250'),
      'You have 250 Zintars',
      'Vous avez 250 Zintars',
    ],
    [
      'BANK money, decimals kept',
      (d) => d.BANK.cards.money.title(12.5),
      'You have 12.5 Zintars',
      'Vous avez 12.5 Zintars',
    ],
    [
      'BANK becomePremium',
      (d) => d.BANK.cards.premium.becomePremium(300),
      'With 300 Zintars you can become',
      'Avec  300 Zintars vous pouvez devenir',
    ],
    [
      'BANK premiumUser',
      (d) => d.BANK.cards.premiumUser.paragraph('09/03/2020'),
      'You are a premium user until 09/03/2020',
      'Vous êtes premium until 09/03/2020',
    ],
    [
      'BETS awaiting bet',
      (d) => d.BETS.cards.awaitingBets.bet(150),
      'Bet: 150 Zintars',
      'Pari: 150 Zintars',
    ],
    [
      'BETS recent bet',
      (d) => d.BETS.cards.recentBets.bet(150),
      'Bet: 150 Zintars',
      'Pari: 150 Zintars',
    ],
    [
      'BETS last100 bet',
      (d) => d.BETS.cards.last100Bets.bet(150),
      'Bet: 150 Zintars',
      'Pari: 150 Zintars',
    ],
    [
      'BETS recent won',
      (d) => d.BETS.cards.recentBets.youWon(75),
      'You won 75 Zintars',
      'Vous avez gagné 75 Zintars',
    ],
    [
      'BETS last100 won',
      (d) => d.BETS.cards.last100Bets.youWon(75),
      'You won 75 Zintars',
      'Vous avez gagné 75 Zintars',
    ],
    ['BETS mise', (d) => d.BETS.betItem.mise(151), 'Mise: 151 Zintars', 'Mise: 151 Zintars'],
    [
      'BETS mise unset',
      (d) => d.BETS.betItem.mise('null'),
      'Mise: null Zintars',
      'Mise: null Zintars',
    ],
    [
      'MATCH spy button',
      (d) => d.MATCH.cards.oppositeTeamComposition.buttonText(500),
      'Send Spy (500 Zintars)',
      'Envoyer espion pour  (500 Zintars)',
    ],
    [
      'MATCH spy dialog',
      (d) => d.MATCH.cards.oppositeTeamComposition.dialogInfo.info(500),
      'This will cost you 500 Zintars',
      'Cela vous coûteras 500 Zintars',
    ],
    [
      'PREMIUM price',
      (d) => d.PREMIUM.cards.whatPrice.bold(1000),
      ' 1000 Zintars!',
      ' 1000 Zintars!',
    ],
    [
      'PREMIUM ticket dialog',
      (d) => d.PREMIUM.cards.buyTickets.dialogInfo.info(20),
      'This ticket will cost you 20 Zintars',
      'Ce ticket vous coûtera20 Zintars',
    ],
    ['PROFILE money', (d) => d.PROFILE.cards.money.title(1200), 'Zintars 1200', 'Zintars 1200'],
    [
      'PROFILE add point',
      (d) => d.PROFILE.cards.userCharacteristics.dialogInfo.subtitle('technic'),
      'Add a point to technic',
      'AJouter un point technic',
    ],
    [
      'TEAMIMPROVEMENTS premium',
      (d) => d.TEAMIMPROVEMENTS.cards.actions.ameliorations.premium.headline(5000),
      'All the team in premium (5000 Zintars)',
      "Toute l'équipe en premium (5000 Zintars)",
    ],
    [
      'TEAMIMPROVEMENTS coach',
      (d) => d.TEAMIMPROVEMENTS.cards.actions.ameliorations.coach.headline(800),
      'Take trainer for 10 days (800 Zintars)',
      'Prenez un entraîneur pendant 10 jours (800 Zintars)',
    ],
    [
      'TEAMIMPROVEMENTS stade headline',
      (d) => d.TEAMIMPROVEMENTS.cards.actions.ameliorations.stade.headline(2500),
      stade('Upgrade the stadium of your team to welcome more', 'supporters (2500 Zintars)'),
      stade('Améliorez le stade de votre équipe pour en accueillir plus', 'de fan (2500 Zintars)'),
    ],
    [
      'TEAMIMPROVEMENTS stade paragraph',
      (d) => d.TEAMIMPROVEMENTS.cards.actions.ameliorations.stade.paragraph(500),
      'Vote to enlarge the stadium capacity from current 500 up to 1250 supporters.',
      "Votez pour agrandir la capacité du stade à partir de 500 jusqu'à 1250 supporters.",
    ],
    [
      'TEAMIMPROVEMENTS voyage',
      (d) => d.TEAMIMPROVEMENTS.cards.actions.ameliorations.voyage.headline(900),
      'Go on a journey with your team (900 Zintars)',
      'Partez en voyage avec votre équipe (900 Zintars)',
    ],
  ])('%s', (_, build, english, french) => {
    // `toBe` compares character by character, so spaces count, such as the leading one in ' 1000
    // Zintars!'.
    expect(build(en)).toBe(english);
    expect(build(fr)).toBe(french);
  });
});

describe('premium benefits', () => {
  // The fourth line is index 3, and 12.6 is rounded up to 13 in both languages.
  it('yields ten lines with the rounded percentage in the fourth, in both languages', () => {
    const english = en.PREMIUM.cards.whyPremium.details(12.6);
    const french = fr.PREMIUM.cards.whyPremium.details(12.6);
    expect(english).toHaveLength(10);
    expect(french).toHaveLength(10);
    expect(english[3]).toBe('MY characteristics of Post and of Technique are increased by 13%');
    expect(french[3]).toBe('Mes caractéristiques de Post et de Technique sont augmentées de13%');
    expect(english[0]).toBe('I have all the front-match options to prepare my meetings well!');
    expect(french[9]).toBe(
      'Je peux envoyer des espions pour récupérer les compositions des équipes opposées!',
    );
  });

  // Numeric text is rounded like a number, so '7.5' gives 8%. Text that is no number is written as
  // it came, 'abc%', instead of turning into NaN%.
  it.each<[string | number, string]>([
    [12.6, '13%'],
    [12.4, '12%'],
    ['7.5', '8%'],
    [20, '20%'],
    ['abc', 'abc%'],
  ])('writes the percentage %p as %s', (percentage, ending) => {
    expect(en.PREMIUM.cards.whyPremium.details(percentage)[3]).toBe(
      `MY characteristics of Post and of Technique are increased by ${ending}`,
    );
  });

  it('changes only the fourth line with the percentage', () => {
    const a = en.PREMIUM.cards.whyPremium.details(10);
    const b = en.PREMIUM.cards.whyPremium.details(90);
    // Compares the two lists line by line and keeps those that differ. Expecting exactly `[a[3]]`
    // proves both that the fourth line follows the percentage and that the others do not.
    expect(a.filter((line, i) => line !== b[i])).toEqual([a[3]]);
  });
});

describe('lists of labels', () => {
  // The number is the expected length, and the two texts are the last label in each language.
  // Together they catch a label added, dropped or moved at the end.
  it.each<[string, (d: Dictionary) => readonly string[], number, string, string]>([
    [
      'DASHBOARD accumulated',
      (d) => d.DASHBOARD.cards.accumulatedStats.tableColumnHeaderValues,
      10,
      'Goal',
      'Buts',
    ],
    [
      'DASHBOARD last match',
      (d) => d.DASHBOARD.cards.lastMatchStats.tableColumnHeaderValues,
      10,
      'Goal',
      'Buts',
    ],
    [
      'PROFILE accumulated',
      (d) => d.PROFILE.cards.accumulatedStats.tableColumnHeaderValues,
      10,
      'Goal',
      'Buts',
    ],
    [
      'PROFILE last match',
      (d) => d.PROFILE.cards.lastMatchStats.tableColumnHeaderValues,
      10,
      'Goal',
      'Buts',
    ],
    [
      'MATCH statistics rows',
      (d) => d.MATCH.cards.statistics.tableColumnHeaderValues,
      10,
      'Injuries',
      'Blessures',
    ],
    [
      'MATCH statistics header',
      (d) => d.MATCH.cards.statistics.tableHeaderValues,
      3,
      'Team 2',
      'Team 2',
    ],
    [
      'PROFILE characteristics',
      (d) => d.PROFILE.cards.userCharacteristics.characteristics,
      13,
      'Value',
      'Valeurs',
    ],
    [
      'BETS recent',
      (d) => d.BETS.cards.recentBets.tableHeaderValues,
      4,
      'Final Score',
      'Score final',
    ],
    [
      'BETS last 100',
      (d) => d.BETS.cards.last100Bets.tableHeaderValues,
      4,
      'Final Score',
      'Score final',
    ],
    [
      'OTHERRANKINGS',
      (d) => d.OTHERRANKINGS.cards.rankingInfo.tableHeaderValues,
      4,
      'Value',
      'Valeurs',
    ],
    [
      'PLAYERRANKINGS value',
      (d) => d.PLAYERRANKINGS.cards.rankingInfo.tableHeaderValues,
      4,
      'Value',
      'Valeurs',
    ],
    [
      'PLAYERRANKINGS level',
      (d) => d.PLAYERRANKINGS.cards.rankingInfo.tableHeaderValuesL,
      4,
      'Level',
      'Niveau',
    ],
    ['TEAM results', (d) => d.TEAM.cards.results.tableHeaderValues, 3, 'Team B', 'Team B'],
    [
      'RECRUIT new',
      (d) => d.TEAMRECRUITMENTS.cards.newPlayers.tableHeaderValues,
      3,
      'Validate',
      'Validate',
    ],
    [
      'RECRUIT active',
      (d) => d.TEAMRECRUITMENTS.cards.activePlayers.tableHeaderValues,
      3,
      'Validate',
      'Validate',
    ],
  ])('%s has its labels in order', (_, list, length, englishLast, frenchLast) => {
    expect(list(en)).toHaveLength(length);
    expect(list(fr)).toHaveLength(length);
    // Lists start at 0, so with a length of 10 the last label is at index 9.
    expect(list(en)[length - 1]).toBe(englishLast);
    expect(list(fr)[length - 1]).toBe(frenchLast);
  });

  it('labels the statistics rows by position', () => {
    // `slice(6)` leaves indexes 6 to 9 of the ten labels. Positions are tested because a label
    // belongs to its row by index alone, so swapping two would mislabel the figures.
    expect(en.DASHBOARD.cards.accumulatedStats.tableColumnHeaderValues.slice(6)).toEqual([
      'Injury',
      'Corner',
      'Stop',
      'Goal',
    ]);
    expect(en.PROFILE.cards.userCharacteristics.characteristics[6]).toBe('Technique');
    expect(fr.PROFILE.cards.userCharacteristics.characteristics[9]).toBe('Mental');
  });

  it.each(languages)('describes only the last three team information rows (%s)', (_, dict) => {
    const rows = dict.TEAM.cards.teamInfo.tableValues;
    expect(rows).toHaveLength(5);
    // Turning each row into true or false ignores the wording and shows which positions have a
    // description: not the first two, but the last three.
    expect(rows.map((r) => r.desc !== undefined)).toEqual([false, false, true, true, true]);
  });

  it('keeps the team information texts', () => {
    expect(en.TEAM.cards.teamInfo.tableValues[4]).toEqual({
      name: 'Last matchs',
      desc: 'Only the last five matches. W = Win, N = Draw, L= Defeat',
    });
    // The trailing space belongs to the expected text.
    expect(fr.TEAM.cards.teamInfo.tableValues[4].desc).toBe(
      'Seuls les cinq derniers matches. W = Victoire, N = Match nul, L = Défaite ',
    );
  });
});

describe('pager words', () => {
  it.each(languages)('starts the profile pager with Page (%s)', (_, dict) => {
    // Only the beginning is fixed here, so the rest of the profile's text may differ by language;
    // the dashboard's word must be exactly 'page', in lower case, in both.
    expect(dict.PROFILE.page.startsWith('Page')).toBe(true);
    expect(dict.DASHBOARD.page).toBe('page');
  });
});

describe('quoted texts', () => {
  // The texts are reached through `lookup`, so a mistyped path shows up as undefined against the
  // expected text.
  it.each<[string, string, string]>([
    ['APP.nointernet', 'No internet connection', 'Pas de connexion'],
    ['APP.networkError', 'Network Request Failed', 'La demande réseau a échoué'],
    ['LOGIN.passowordPlaceholder', 'Password', 'Password'],
    ['MATCH.title.summary', 'Match Summary', 'Resumé de match'],
    ['MATCH.title.leagueOver', 'League Over', 'ligue terminée'],
    ['PREMIUM.cards.howLong.bold', ' two ', ' deux '],
    ['SETTINGS.title', 'Settings', 'Paramètres'],
  ])('%s', (path, english, french) => {
    expect(lookup(en, path)).toBe(english);
    expect(lookup(fr, path)).toBe(french);
  });
});

describe('text builders, whatever they are given', () => {
  /** Every builder of a dictionary, by its path. */
  function builders(node: unknown, path = ''): [string, (...args: unknown[]) => unknown][] {
    // A function ends the walk and yields one pair of its path and itself; `flatMap` below joins
    // the pairs of all children into one flat list.
    if (typeof node === 'function') return [[path, node as (...args: unknown[]) => unknown]];
    // Texts and lists yield nothing, so a function placed inside a list would not be collected.
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return [];
    return Object.entries(node).flatMap(([key, child]) =>
      builders(child, path ? `${path}.${key}` : key),
    );
  }

  it.each(languages)('never write a missing value into a text (%s)', (_, dict) => {
    const found = builders(dict);
    // Guards against passing for nothing: if the walk found no builders, the loops below would not
    // run and `broken` would stay empty.
    expect(found.length).toBeGreaterThan(5);
    const broken: string[] = [];
    for (const [path, build] of found) {
      // 0 is included because a builder that tests its argument for truth would treat it as
      // missing; 12.5 covers decimals and '7' a number given as text.
      for (const value of [0, 1, 12.5, '7']) {
        // The value is passed three times so that a builder with up to three parameters gets them
        // all; one left out would itself write 'undefined'.
        const out = build(value, value, value);
        // A single text is wrapped in a list so that builders of one text and of several lines go
        // through the same check.
        const texts = Array.isArray(out) ? out : [out];
        for (const t of texts) {
          if (typeof t !== 'string' || t.trim() === '' || /undefined|NaN|\[object /.test(t))
            broken.push(`${path}(${JSON.stringify(value)}) → ${JSON.stringify(t)}`);
        }
      }
    }
    // Failures are collected and compared at the end, so one run reports each broken builder with
    // the value that broke it, not just the first.
    expect(broken).toEqual([]);
  });
});

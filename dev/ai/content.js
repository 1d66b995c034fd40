// @ts-check
// What the AI stand-in answers: it recognises the app's four requests by their prompt and
// writes deterministic answers in the JSON formats the prompts ask for.
const { DISHES, INGREDIENT_TAGS, PHOTO_SCENES } = require('./dishes');

/** @typedef {import('./dishes').Dish} Dish */

const DAYS = {
  fr: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

/**
 * Keys are the diet labels exactly as the prompt writes them, accents and "(vegan)" included;
 * readProfile ignores a label that is not listed. Values are the ids that adviceFor tests and that
 * index DIET_FORBIDS. Each id needs an entry there, because dishFits calls some() on the entry
 * without checking that it exists.
 */
const DIET_LABELS = {
  Végétarien: 'vegetarien',
  'Végétalien (vegan)': 'vegan',
  Diabétique: 'diabetique',
  'Pauvre en sel': 'sans_sel',
  'Sans porc': 'sans_porc',
  Halal: 'halal',
  Casher: 'casher',
  'Perte de poids': 'leger',
};

/** Allergy label → [the trait it excludes, its English name]. */
const ALLERGY_LABELS = {
  Gluten: ['gluten', 'gluten'],
  Lactose: ['dairy', 'lactose'],
  Arachides: ['peanuts', 'peanuts'],
  'Fruits à coque': ['nuts', 'tree nuts'],
  Œufs: ['egg', 'eggs'],
  Poisson: ['fish', 'fish'],
  Crustacés: ['shellfish', 'shellfish'],
  Soja: ['soy', 'soy'],
  Sésame: ['sesame', 'sesame'],
};

/** Traits a diet forbids. Kosher also forbids meat with dairy, checked on its own. */
const DIET_FORBIDS = {
  vegetarien: ['meat', 'fish', 'shellfish'],
  vegan: ['meat', 'fish', 'shellfish', 'dairy', 'egg', 'honey'],
  sans_porc: ['pork'],
  halal: ['pork', 'alcohol'],
  casher: ['pork', 'shellfish'],
  diabetique: ['refined'],
  leger: ['rich'],
  sans_sel: ['salty'],
};

/**
 * Lower-case, unaccented words, each without a plural ending.
 * @param {string} text
 */
function words(text) {
  // The steps depend on their order. The ligature œ has no canonical decomposition, so it is
  // replaced by hand before NFD splits accented letters into a base letter and a combining mark,
  // which the next step removes. The split on anything but a-z and 0-9 comes after that, or it
  // would cut words at their accents. Only one final s or x goes, and only from words longer than
  // three letters: "Œufs" gives "oeuf", "pois chiches" gives "poi chiche", and "riz" or "ail" stay
  // whole. Text without letters or digits gives an empty array.
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .map((word) => (word.length > 3 ? word.replace(/[sx]$/, '') : word));
}

/**
 * Keys go through words() like the names they are compared with, so both sides lose the same
 * endings: the dish key "pates" is held here as "pate", which is also what "Pâtes" becomes. The
 * Set drops keys shared by several dishes. The list is built once, at load, so dishes added to
 * DISHES later are not seen by keyOf.
 */
const KNOWN_KEYS = [
  ...new Set(DISHES.flatMap((d) => d.ingredients.map((i) => words(i[2]).join(' ')))),
];

/**
 * The most precise known ingredient an ingredient name stands for ("lait de coco", not "lait").
 * @param {string} name
 */
function keyOf(name) {
  // The spaces around the line and around each key make includes() match whole words only: the key
  // "ail" is found in "gousse d'ail" but not in "volaille".
  const line = ` ${words(name).join(' ')} `;
  let best = '';
  let bestLength = 0;
  // Precision is the number of words in the key. For "lait de coco" both "lait" (1) and "lait de
  // coco" (3) match, and the longer one wins wherever it stands in the list. The strict comparison
  // leaves a tie to the key met first, that is, to the order of DISHES.
  for (const key of KNOWN_KEYS) {
    const length = key.split(' ').length;
    if (line.includes(` ${key} `) && length > bestLength) [best, bestLength] = [key, length];
  }
  // An empty string means that no known key matched. The name then stays in the list that propose
  // builds but counts for no dish, since no dish key normalizes to an empty string.
  return best;
}

/** @param {Dish} dish */
function traitsOf(dish) {
  // The Set is a fresh copy, so adding ingredient traits below leaves the dish's own tags
  // untouched. Dishes without tags start empty.
  const traits = new Set(dish.tags ?? []);
  // The lookup uses the key as written in the dish, not its words() form, so it must be spelled as
  // in INGREDIENT_TAGS. A key without an entry, such as "riz", adds nothing. "lait de coco" has an
  // entry of its own with no traits, which keeps coconut dishes free of the dairy trait.
  for (const [, , key] of dish.ingredients)
    for (const t of INGREDIENT_TAGS[key] ?? []) traits.add(t);
  // For the croque-monsieur the set holds refined and rich from its tags, then gluten from the
  // bread, meat, pork and salty from the ham, and dairy from the cheese and butter.
  return traits;
}

/**
 * What the prompt's profile block asks for.
 * @param {string} prompt
 */
function readProfile(prompt) {
  // The profile is found by its heading. Without the heading the block is empty, the loop below
  // matches nothing, and the result has present set to false with four empty lists, so callers
  // need no null check.
  const start = prompt.indexOf("PROFIL ALIMENTAIRE DE L'UTILISATEUR");
  // The block stops before the closing sentence about allergies and diets. If that sentence is
  // absent, the block runs to the end of the prompt.
  const block = start < 0 ? '' : prompt.slice(start).split('Les allergies et régimes sont')[0];
  /** @type {{ present: boolean, diets: string[], allergies: string[], dislikes: string[], likes: string[] }} */
  const profile = { present: start >= 0, diets: [], allergies: [], dislikes: [], likes: [] };
  // Lines are told apart by how they start, so their order is free and unknown lines are skipped.
  // These prefixes must stay the same as the wording in the prompt, or the rule they carry
  // silently disappears from the answer.
  for (const line of block.split('\n')) {
    // Drops everything up to the first colon followed by a space, then one final full stop:
    // "Régime(s) à respecter impérativement : Halal, Sans porc." leaves "Halal, Sans porc". A line
    // without such a colon keeps its text.
    const value = line.replace(/^[^:]*: /, '').replace(/\.$/, '');
    if (line.startsWith('Régime(s) à respecter impérativement : ')) {
      // Labels are cut at a comma and a space and looked up as they stand, so "Halal, Sans porc"
      // gives halal and sans_porc.
      for (const label of value.split(', ')) {
        const id = DIET_LABELS[/** @type {keyof typeof DIET_LABELS} */ (label)];
        if (id) profile.diets.push(id);
      }
    } else if (line.startsWith('DIABÈTE')) {
      // This line can come on top of the "Diabétique" label in the diet line, so the id is added
      // only if it is not there yet. The weight-loss line below works the same way with "leger".
      if (!profile.diets.includes('diabetique')) profile.diets.push('diabetique');
    } else if (line.startsWith('PERTE DE POIDS')) {
      if (!profile.diets.includes('leger')) profile.diets.push('leger');
    } else if (line.startsWith('Allergies / intolérances')) {
      // Labels are kept in their French form, since they are the keys of ALLERGY_LABELS. Those
      // missing from the table are dropped here because dishFits and adviceFor read the table's
      // entry without checking that it exists.
      profile.allergies = value.split(', ').filter((label) => label in ALLERGY_LABELS);
    } else if (line.startsWith("N'aime pas / éviter : ")) {
      // Free text is cut at commas, semicolons and the word "et": "oignons, ail et persil." gives
      // three terms. The word boundaries keep the "et" that ends "poulet" from cutting it. Terms
      // stay as typed here; dishFits normalizes them.
      profile.dislikes = value
        .split(/,|;|\bet\b/)
        .map((t) => t.trim())
        .filter(Boolean);
    } else if (line.startsWith('Aime particulièrement : ')) {
      // Same cutting as for the dislikes, but these terms only move dishes up in propose; they
      // never remove one.
      profile.likes = value
        .split(/,|;|\bet\b/)
        .map((t) => t.trim())
        .filter(Boolean);
    }
  }
  // Diets hold ids and allergies hold labels, while likes and dislikes are raw text. Code that
  // uses the profile has to look up or normalize each accordingly.
  return profile;
}

/**
 * @param {Dish} dish
 * @param {ReturnType<typeof readProfile>} profile
 */
function dishFits(dish, profile) {
  // A dish is refused at the first rule it breaks: a diet, then an allergy, then a dislike. The
  // first two work on traits, the last on words, because dislikes are free text with no table
  // behind them.
  const traits = traitsOf(dish);
  for (const diet of profile.diets) {
    // One forbidden trait is enough to refuse the dish. With "halal", the bourguignon is refused
    // because its wine brings the alcohol trait.
    if (DIET_FORBIDS[/** @type {keyof typeof DIET_FORBIDS} */ (diet)].some((t) => traits.has(t)))
      return false;
    // Neither meat nor dairy is forbidden alone, so the pair cannot be written in DIET_FORBIDS and
    // is tested here.
    if (diet === 'casher' && traits.has('meat') && traits.has('dairy')) return false;
  }
  for (const label of profile.allergies) {
    // The first item of the table entry is the trait; the second is only for the English advice.
    // "Lactose" thus refuses each dish that carries the dairy trait.
    if (traits.has(ALLERGY_LABELS[/** @type {keyof typeof ALLERGY_LABELS} */ (label)][0]))
      return false;
  }
  // Normalized French title and French ingredient names, joined with single spaces and padded at
  // both ends. The courgette gratin gives " gratin de courgette courgette oeuf creme fraiche
  // fromage rape oignon ". English names are not searched, whatever the language of the answer.
  const dishWords = ` ${[dish.fr[0], ...dish.ingredients.map((i) => i[0])].map((t) => words(t).join(' ')).join(' ')} `;
  // A term matches as a run of whole words, so "courgettes" becomes "courgette" and refuses the
  // gratin. Unlike keyOf, this does not look for the most precise ingredient: "lait" also refuses
  // a dish that lists "lait de coco". A term that normalizes to nothing refuses no dish.
  return !profile.dislikes.some((term) => {
    const w = words(term).join(' ');
    return w !== '' && dishWords.includes(` ${w} `);
  });
}

/** @param {ReturnType<typeof readProfile>} profile @param {boolean} english */
function adviceFor(profile, english) {
  // A prompt without a profile block gets an empty advice string, while a block with no diet or
  // allergy gets the general line at the end.
  if (!profile.present) return '';
  // Only the first two lines collected are returned, so the order of the tests below is their
  // priority: diabetes, light portion, low salt, plant protein, allergies.
  const lines = [];
  const has = (/** @type {string} */ id) => profile.diets.includes(id);
  if (has('diabetique')) {
    lines.push(
      english
        ? 'Diabetes plate: 2/3 vegetables, 1/3 wholegrain starch, with a lean protein.'
        : 'Assiette diabète : 2/3 de légumes, 1/3 de féculents complets, avec une protéine maigre.',
    );
  }
  if (has('leger')) {
    lines.push(
      english
        ? 'Light portion (about 450 kcal): half the plate vegetables, little fat.'
        : 'Portion légère (environ 450 kcal) : la moitié de l’assiette en légumes, peu de matières grasses.',
    );
  }
  if (has('sans_sel')) {
    lines.push(
      english
        ? 'Low salt: season with herbs, spices and lemon rather than salt.'
        : 'Peu salé : relevez avec des herbes, des épices et du citron plutôt qu’avec du sel.',
    );
  }
  // Both diets share one line, so a profile that lists the two still uses only one of the two
  // places.
  if (has('vegetarien') || has('vegan')) {
    lines.push(
      english
        ? 'Plant protein: pair pulses with grains in the same meal.'
        : 'Protéines végétales : associez légumineuses et céréales dans le même repas.',
    );
  }
  // Allergies come last: a profile with diabetes, weight loss and an allergy gets the first two
  // lines and no allergy line. The dishes are still filtered by that allergy in dishFits.
  if (profile.allergies.length > 0) {
    // English takes the second item of the table entry, French the label itself in lower case:
    // "Fruits à coque" is written "tree nuts" or "fruits à coque".
    const names = profile.allergies.map((label) =>
      english
        ? ALLERGY_LABELS[/** @type {keyof typeof ALLERGY_LABELS} */ (label)][1]
        : label.toLowerCase(),
    );
    lines.push(
      english
        ? `Free of ${names.join(', ')}: check the labels of processed products.`
        : `Sans ${names.join(', ')} : vérifiez les étiquettes des produits transformés.`,
    );
  }
  // Reached with no lines when the profile has none of the diets tested above and no allergies,
  // for instance one that holds only likes, or only "Halal".
  if (lines.length === 0) {
    lines.push(
      english
        ? 'Balanced plate: half vegetables, a quarter protein, a quarter starch.'
        : 'Assiette équilibrée : la moitié de légumes, un quart de protéines, un quart de féculents.',
    );
  }
  // Joined with a space into one string, because each idea carries its advice as a single text
  // field.
  return lines.slice(0, 2).join(' ');
}

/**
 * The ideas that fit, those that use the most of the user's ingredients first.
 * @param {{ ingredients: string[], profile: ReturnType<typeof readProfile>, meals: string[], exclude: string[], count: number, maxToBuy: number, english: boolean, day?: (i: number) => string }} ask
 */
function propose(ask) {
  // Each name is kept beside its key: the key decides the match, and the name as the user wrote it
  // goes back into the answer. Names that match nothing have an empty key.
  const haveKeys = ask.ingredients.map((name) => ({ name, key: keyOf(name) }));
  // Titles are compared in normalized form, so accents, case, punctuation and most plural endings
  // make no difference between the titles in the prompt and those in DISHES.
  const excluded = new Set(ask.exclude.map((n) => words(n).join(' ')));
  const likes = ask.profile.likes.map((t) => words(t).join(' ')).filter(Boolean);
  // Each dish is scored before any is filtered out, and its place in DISHES is kept as the last
  // sort criterion. Dishes pass the filters whole or not at all; a missing ingredient never
  // removes one. The exclusion tests both the French and the English title, so it holds even if
  // the earlier recipes were shown in the other language. In the sort, a liked dish comes before
  // any other: one that uses a single ingredient of the user still precedes an unliked one that
  // uses four.
  const ranked = DISHES.map((dish, order) => {
    // Keys must be equal here, not contained in one another: a user who has "lait de coco" does
    // not get credit for a dish that needs "lait". The dish key goes through words() because keyOf
    // returns normalized keys.
    const used = dish.ingredients.filter(([, , key]) =>
      haveKeys.some((h) => h.key === words(key).join(' ')),
    );
    // Likes are searched in the French ingredient names only, not in the title. The result is a
    // yes or no, so a dish matching three likes ranks no higher for it than a dish matching one.
    const liked = likes.some((l) =>
      ` ${dish.ingredients.map((i) => words(i[0]).join(' ')).join(' ')} `.includes(` ${l} `),
    );
    // The count is of the dish's ingredients that the user has, so long recipes can score higher
    // than short ones.
    return { dish, order, used: used.length, liked };
  })
    .filter(({ dish }) => ask.meals.includes(dish.meal) && dishFits(dish, ask.profile))
    .filter(
      ({ dish }) =>
        !excluded.has(words(dish.fr[0]).join(' ')) && !excluded.has(words(dish.en[0]).join(' ')),
    )
    .sort((a, b) => Number(b.liked) - Number(a.liked) || b.used - a.used || a.order - b.order);

  // Worked out once, since it depends on the profile and the language but not on the dish.
  const advice = adviceFor(ask.profile, ask.english);
  // Takes dishes in ranking order and starts again from the top when they run out. An unrestricted
  // breakfast request for five ideas finds three dishes and returns the first two a second time.
  // With no dish left, the length test stops the loop before the remainder by zero, and the result
  // is an empty array.
  const chosen = [];
  for (let i = 0; i < ask.count && ranked.length > 0; i++)
    chosen.push(ranked[i % ranked.length].dish);
  return chosen.map((dish, i) => {
    // Both languages hold their texts in the same order, title, description, steps, so one
    // destructuring serves for the two.
    const [nom, description, etapes] = ask.english ? dish.en : dish.fr;
    /** @type {string[]} */
    const available = [];
    /** @type {string[]} */
    const toBuy = [];
    for (const [fr, en, key] of dish.ingredients) {
      // find() returns the first of the user's ingredients with this key; if two of them share a
      // key, the second is not mentioned.
      const have = haveKeys.find((h) => h.key === words(key).join(' '));
      if (have) {
        // The answer repeats the user's own wording, not the dish's, and lists it once.
        if (!available.includes(have.name)) available.push(have.name);
      } else if (toBuy.length < ask.maxToBuy) {
        // Missing ingredients beyond the limit are left out without a trace, so their order in the
        // dish matters. With a limit of 3 and nothing at home, the quiche lists pastry, bacon and
        // eggs but neither cream nor milk.
        toBuy.push(ask.english ? en : fr);
      }
    }
    // Field names are French in both languages, as they belong to the JSON format and not to the
    // text. The difficulty also stays in French, since a dish has only one value for it.
    const idea = {
      nom,
      description,
      temps_minutes: dish.time,
      difficulte: dish.difficulty,
      ingredients_disponibles: available,
      ingredients_a_ajouter: toBuy,
      conseil: advice,
      etapes,
    };
    // Only the menu passes a day function. The day depends on the position in the list, so a dish
    // that comes back later gets a different position, and "jour" is written first in the object.
    return ask.day ? { jour: ask.day(i), ...idea } : idea;
  });
}

/** @param {string} prompt @param {RegExp} pattern */
function listAfter(prompt, pattern) {
  // The pattern must have one capture group holding the list. No match gives an empty array, and
  // so does an empty list, since splitting an empty string yields one blank entry that the filter
  // removes. Names are not trimmed; words() does not need them to be.
  const match = pattern.exec(prompt);
  return match ? match[1].split(', ').filter((name) => name.trim() !== '') : [];
}

/** @param {string} prompt */
function mealsOf(prompt) {
  // The capture stops at a space, a comma or an opening parenthesis, so any explanation after the
  // meal's name is left out. A prompt without this line, or with another meal, falls through to
  // main dishes.
  const match = /TYPE DE REPAS : ([^\s,(]+)/.exec(prompt);
  const meal = match ? match[1] : '';
  if (meal.startsWith('petit-déjeuner')) return ['breakfast'];
  if (meal.startsWith('collation')) return ['snack'];
  return ['main'];
}

/** @param {string} text */
function hash(text) {
  // Turns a photo's data into a repeatable number, so that the same photo always shows the same
  // scene. It only spreads photos over the scenes; different photos may well share a value.
  let h = 2166136261;
  // The step grows with the length so that at most 4096 characters are read. Text shorter than
  // 4096 is read whole; 10,000 characters give a step of 3 and 3,334 reads. Texts of equal length
  // that differ only in skipped characters get the same value.
  for (let i = 0; i < text.length; i += 1 + Math.floor(text.length / 4096)) {
    // Math.imul keeps the product in 32 bits, where a plain multiplication would lose its low
    // digits. The unsigned shift makes the result non-negative, which answerFor needs: a negative
    // remainder would index no scene.
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h;
}

/**
 * The kind of request a prompt makes.
 * @param {string} prompt
 * @param {number} photoCount
 * @returns {'ingredients' | 'recipes' | 'menu' | 'key-test' | 'other'}
 */
function kindOf(prompt, photoCount) {
  // Photos decide before any text is looked at, so a request with a photo asks for ingredients
  // whatever its prompt says.
  if (photoCount > 0) return 'ingredients';
  // The whole prompt must be this sentence, apart from spaces around it; a longer prompt that
  // merely contains it is not a key test.
  if (prompt.trim() === 'Réponds uniquement : OK') return 'key-test';
  // Either sign is enough: the JSON format asked for, or the opening sentence. The words "dans mon
  // frigo" matter, because answerFor expects a menu prompt to open with the same "Voici les
  // ingrédients dont je dispose". Recipes are tested first, so a prompt with both formats counts
  // as recipes.
  if (
    prompt.includes('{"recettes"') ||
    /^Voici les ingrédients dont je dispose dans mon frigo/.test(prompt)
  )
    return 'recipes';
  // The format or the sentence with a number of dinners is enough, so a menu prompt may carry no
  // number; answerFor then falls back to seven days.
  if (prompt.includes('{"jours"') || /Compose un menu de \d+ dîners/.test(prompt)) return 'menu';
  return 'other';
}

/**
 * The answer text for a request.
 * @param {{ prompt: string, photos: { data: string }[] }} request
 */
function answerFor({ prompt, photos }) {
  // The kind is settled first because each one reads different parts of the prompt. Nothing is
  // kept between calls, so equal requests get equal answers.
  const kind = kindOf(prompt, photos.length);
  // The line break is part of the test: the instruction counts only at the start of a line after
  // the first.
  const english = prompt.includes('\nLANGUAGE: write every text value');
  if (kind === 'key-test') return 'OK';
  if (kind === 'ingredients') {
    /** @type {string[]} */
    const names = [];
    // Each photo picks one scene by the remainder of its hash. Scenes overlap, so names are added
    // once, in the order met: the first and third scenes together list "œufs" a single time. The
    // names are French even for an English request, as the scenes exist in French only.
    for (const photo of photos) {
      for (const name of PHOTO_SCENES[hash(photo.data) % PHOTO_SCENES.length]) {
        if (!names.includes(name)) names.push(name);
      }
    }
    return JSON.stringify({ ingredients: names });
  }
  // Read only once the photo and key-test requests have been answered, since recipes and menus
  // alone depend on it.
  const profile = readProfile(prompt);
  if (kind === 'recipes') {
    // The dot does not match a line break, so the list must sit on one line and end with a full
    // stop, which is left out. If the sentence is not found the list is empty: dishes then rank by
    // likes and by their order in DISHES, with all ingredients to buy.
    const ingredients = listAfter(prompt, /placards : (.*)\.\n/);
    // The count has only two values: 7, which lies within the "6 à 8" the prompt asks for, or 5
    // otherwise. Recipes already shown are passed as exclusions, so a repeated request moves on to
    // other dishes, and returns an empty list once none is left.
    const recettes = propose({
      ingredients,
      profile,
      meals: mealsOf(prompt),
      exclude: listAfter(prompt, /Ne propose PAS ces recettes déjà affichées : (.*)\./),
      count: prompt.includes('Propose 6 à 8') ? 7 : 5,
      maxToBuy: 3,
      english,
    });
    return JSON.stringify({ recettes }, null, 2);
  }
  if (kind === 'menu') {
    // The number of dinners is capped at 31, so a request for 40 gives 31, and a prompt without a
    // number gives 7. Zero is taken as it is and yields an empty menu.
    const match = /Compose un menu de (\d+) dîners/.exec(prompt);
    const days = match ? Math.min(Number(match[1]), 31) : 7;
    const names = english ? DAYS.en : DAYS.fr;
    // The ingredient pattern is anchored to the start of the prompt, unlike the one for recipes. A
    // menu excludes nothing and allows four purchases a dish instead of three. DISHES has fewer
    // than 31 main dishes, so a long menu repeats some.
    const jours = propose({
      ingredients: listAfter(prompt, /^Voici les ingrédients dont je dispose : (.*)\.\n/),
      profile,
      meals: ['main'],
      exclude: [],
      count: days,
      maxToBuy: 4,
      english,
      // A menu starts on Monday and the names come round again after seven: the eighth dinner has
      // i = 7 and is Monday once more.
      day: (i) => names[i % 7],
    });
    return JSON.stringify({ jours }, null, 2);
  }
  // Any other prompt gets a plain sentence, not JSON, so a caller that parses the answer must
  // expect that to fail here.
  return english
    ? 'I am the demo cooking assistant: send me the app’s requests.'
    : 'Je suis l’assistant culinaire de démonstration : envoyez-moi les demandes de l’application.';
}

// answerFor does the whole job; kindOf and readProfile are its two reading steps, usable alone.
// All three depend only on their arguments and the tables loaded above.
module.exports = { answerFor, kindOf, readProfile };

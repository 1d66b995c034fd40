// @ts-check
// What the hosted stand-in "sees" in a photo: fixed scenes, chosen by the photo's bytes so
// that one photo always gets the same answer, and warnings drawn from the declared health.

/**
 * @typedef {{ nom: string, contient: string[], manquants: string[], conseils: string, glucides?: boolean }} Dish
 * @typedef {{ seen: string[], dishes: Dish[] }} Scene
 */

/** @type {Scene[]} */
const FRIDGE_SCENES = [
  {
    seen: [
      'œufs',
      'lait demi-écrémé',
      'courgettes',
      'tomates',
      'fromage râpé',
      'yaourts nature',
      'beurre',
    ],
    dishes: [
      {
        nom: 'Omelette aux courgettes',
        contient: ['œufs', 'courgettes', 'beurre'],
        manquants: ['ciboulette'],
        conseils:
          'Faites dorer les courgettes avant d’ajouter les œufs battus ; servez avec une salade.',
      },
      {
        nom: 'Gratin de courgettes et tomates',
        contient: ['courgettes', 'tomates', 'fromage râpé', 'lait demi-écrémé'],
        manquants: [],
        conseils:
          'Alternez les rondelles, arrosez d’un peu de lait et gratinez 25 minutes à 200 °C.',
      },
      {
        nom: 'Pâtes à la sauce tomate fraîche',
        contient: ['tomates', 'fromage râpé', 'pâtes'],
        manquants: ['pâtes', 'basilic'],
        conseils: 'Préférez des pâtes complètes et une portion de 80 g crus par personne.',
        glucides: true,
      },
    ],
  },
  {
    seen: ['poulet', 'carottes', 'poivron rouge', 'crème fraîche', 'oignons', 'riz', 'citron'],
    dishes: [
      {
        nom: 'Poulet au citron et carottes rôties',
        contient: ['poulet', 'carottes', 'citron', 'oignons'],
        manquants: ['thym'],
        conseils: 'Marinez le poulet dans le jus de citron 20 minutes avant la cuisson au four.',
      },
      {
        nom: 'Riz sauté au poulet et poivron',
        contient: ['riz', 'poulet', 'poivron rouge', 'oignons', 'sauce soja'],
        manquants: ['sauce soja'],
        conseils: 'Utilisez du riz cuit la veille : il colle moins à la poêle.',
        glucides: true,
      },
      {
        nom: 'Velouté de carottes à la crème',
        contient: ['carottes', 'oignons', 'crème fraîche'],
        manquants: [],
        conseils: 'Mixez finement et ajoutez la crème hors du feu.',
      },
    ],
  },
];

/** @type {Scene[]} */
const RESTAURANT_SCENES = [
  {
    seen: [
      'Salade César',
      'Risotto aux champignons',
      'Pavé de saumon, sauce citron',
      'Tarte tatin',
    ],
    dishes: [
      {
        nom: 'Pavé de saumon, sauce citron',
        contient: ['saumon', 'beurre', 'citron'],
        manquants: ['légumes verts en accompagnement'],
        conseils: 'Demandez la sauce à part et des légumes à la place des frites.',
      },
      {
        nom: 'Salade César',
        contient: ['salade', 'poulet', 'parmesan', 'croûtons', 'sauce aux œufs et anchois'],
        manquants: [],
        conseils: 'Bon choix léger ; demandez la sauce à part pour en doser la quantité.',
      },
      {
        nom: 'Risotto aux champignons',
        contient: ['riz', 'champignons', 'parmesan', 'beurre'],
        manquants: [],
        conseils: 'Plat riche : partagez-le ou accompagnez-le d’une salade.',
        glucides: true,
      },
    ],
  },
  {
    seen: [
      'Velouté du jour',
      'Burger maison et frites',
      'Curry de légumes au lait de coco',
      'Moelleux au chocolat',
    ],
    dishes: [
      {
        nom: 'Curry de légumes au lait de coco',
        contient: ['légumes', 'lait de coco', 'riz', 'arachides grillées'],
        manquants: [],
        conseils: 'Demandez une demi-portion de riz et davantage de légumes.',
        glucides: true,
      },
      {
        nom: 'Velouté du jour',
        contient: ['légumes de saison', 'crème'],
        manquants: ['pain complet'],
        conseils: 'Demandez la composition du jour : la crème est parfois ajoutée au service.',
      },
      {
        nom: 'Burger maison et frites',
        contient: ['pain brioché', 'bœuf', 'cheddar', 'frites', 'graines de sésame'],
        manquants: ['salade en accompagnement'],
        conseils: 'Remplacez les frites par une salade et laissez le pain du dessus.',
        glucides: true,
      },
    ],
  },
];

/**
 * Allergens the stand-in recognises: the words a user may write, and the ingredients that carry them.
 * @type {{ nom: string, mots: string[], dans: string[], sauf?: string[] }[]}
 */
const ALLERGENS = [
  {
    nom: 'lait',
    mots: ['lait', 'lactose', 'laitier', 'laitiers'],
    dans: ['lait', 'fromage', 'beurre', 'crème', 'yaourt', 'parmesan', 'cheddar', 'pain brioché'],
    sauf: ['lait de coco'],
  },
  { nom: 'œufs', mots: ['oeuf', 'oeufs'], dans: ['œufs', 'sauce aux œufs', 'pain brioché'] },
  {
    nom: 'arachides',
    mots: ['arachide', 'arachides', 'cacahuete', 'cacahuetes'],
    dans: ['arachides'],
  },
  {
    nom: 'gluten',
    mots: ['gluten', 'ble', 'farine'],
    dans: ['pâtes', 'croûtons', 'pain', 'sauce soja'],
  },
  {
    nom: 'fruits à coque',
    mots: ['noix', 'noisette', 'noisettes', 'amande', 'amandes', 'coque'],
    dans: ['noix', 'noisette', 'amande'],
  },
  { nom: 'poisson', mots: ['poisson', 'poissons'], dans: ['saumon', 'anchois', 'thon'] },
  {
    nom: 'crustacés',
    mots: ['crustace', 'crustaces', 'crevette', 'crevettes'],
    dans: ['crevette', 'crabe'],
  },
  { nom: 'soja', mots: ['soja'], dans: ['soja'] },
  { nom: 'sésame', mots: ['sesame'], dans: ['sésame'] },
  { nom: 'coco', mots: ['coco'], dans: ['coco'] },
];

/** @param {string} text */
function normalize(text) {
  return text
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** @param {string} text */
function words(text) {
  return normalize(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** @param {string} base64 @param {number} count */
function sceneIndex(base64, count) {
  let hash = 0;
  for (let i = 0; i < base64.length; i += 97) hash = (hash * 31 + base64.charCodeAt(i)) >>> 0;
  return hash % count;
}

/**
 * @param {string} profile the profile sentence as sent
 * @returns {{ diabetes: boolean, allergies: string }}
 */
function readProfile(profile) {
  const match =
    /^Diabète déclaré : (oui|non)\. Allergies ou intolérances déclarées : ([\s\S]+)\.$/.exec(
      profile,
    );
  if (!match) throw new Error('profile');
  const allergies = match[2] === 'non renseignées' ? '' : match[2];
  return { diabetes: match[1] === 'oui', allergies };
}

/**
 * @param {Dish[]} dishes
 * @param {{ diabetes: boolean, allergies: string }} health
 * @param {'fridge' | 'restaurant'} kind
 */
function warningsFor(dishes, health, kind) {
  /** @type {string[]} */
  const warnings = [];
  const fragments = health.allergies
    .split(/[,;\n/]+|\bet\b/)
    .map((f) => f.trim())
    .filter(Boolean);
  const declared = new Set(words(health.allergies));
  for (const allergen of ALLERGENS) {
    if (!allergen.mots.some((m) => declared.has(m))) continue;
    for (const dish of dishes) {
      const carriers = dish.contient.filter(
        (ingredient) =>
          allergen.dans.some((d) => normalize(ingredient).includes(normalize(d))) &&
          !(allergen.sauf ?? []).includes(ingredient),
      );
      if (carriers.length === 0) continue;
      warnings.push(
        kind === 'fridge'
          ? `Allergie déclarée (${allergen.nom}) : « ${dish.nom} » contient ${carriers.join(', ')}. Remplacez cet ingrédient ou choisissez une autre idée.`
          : `Allergie déclarée (${allergen.nom}) : « ${dish.nom} » en contient probablement (${carriers.join(', ')}). Demandez confirmation au restaurant.`,
      );
    }
  }
  const recognised = (/** @type {string} */ fragment) =>
    words(fragment).some((w) => ALLERGENS.some((a) => a.mots.includes(w)));
  const unknown = fragments.filter((f) => !recognised(f));
  if (unknown.length > 0) {
    warnings.push(
      `Intolérance déclarée (${unknown.join(', ')}) : vérifiez chaque ingrédient, la photo ne permet pas de l’exclure.`,
    );
  }
  if (health.diabetes) {
    const rich = dishes.filter((d) => d.glucides).map((d) => `« ${d.nom} »`);
    warnings.push(
      rich.length > 0
        ? `Diabète déclaré : ${rich.join(' et ')} ${rich.length > 1 ? 'apportent' : 'apporte'} beaucoup de glucides ; réduisez la portion et ajoutez des légumes.`
        : 'Diabète déclaré : ces idées sont pauvres en glucides rapides ; gardez des portions modérées.',
    );
  }
  return warnings;
}

/**
 * The answer of the real service for one valid request.
 * @param {{ requestId: string, kind: 'fridge' | 'restaurant', profile: string, base64: string }} request
 */
function answerFor(request) {
  const scenes = request.kind === 'fridge' ? FRIDGE_SCENES : RESTAURANT_SCENES;
  const scene = scenes[sceneIndex(request.base64, scenes.length)];
  const health = readProfile(request.profile);
  const warnings = warningsFor(scene.dishes, health, request.kind);
  /** @type {Record<string, unknown>} */
  const result = {
    ingredients: scene.seen,
    menus: scene.dishes.map((d) => ({
      nom: d.nom,
      ingredients_manquants: d.manquants,
      conseils: d.conseils,
    })),
  };
  if (warnings.length > 0) result.avertissements = warnings;
  /** @type {Record<string, unknown>} */
  const answer = { requestId: request.requestId, result, service: 'velmora-pilot-stand-in' };
  // The real service adds its own notice to menu readings only.
  if (request.kind === 'restaurant') {
    answer.disclaimer =
      'Lecture automatique de la carte : les allergènes et les recettes exactes sont à confirmer auprès du restaurant.';
  }
  return answer;
}

module.exports = { answerFor, readProfile, FRIDGE_SCENES, RESTAURANT_SCENES };

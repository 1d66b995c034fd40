import { e, o, type SeedEntry } from './entry';

export const BREAKFAST_RECIPES: SeedEntry[] = [
  {
    fr: {
      nom: 'Porridge aux flocons d’avoine',
      description:
        'Des flocons d’avoine cuits dans le lait, garnis de banane et d’un filet de miel.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 10,
      difficulte: 'Très facile',
      portions: 4,
      ingredients: [
        e(160, 'g', 'Flocons d’avoine', 'avoine', 'flocon d avoine', 'porridge'),
        e(80, 'cl', 'Lait (ou boisson végétale)', 'lait', 'boisson vegetale'),
        o(2, 'piece', 'Banane', 'banane'),
        o(4, 'cuillere_a_cafe', 'Miel', 'miel'),
      ],
      etapes: [
        'Versez 160 g de flocons d’avoine et 80 cl de lait dans une casserole.',
        'Portez à frémissement à feu moyen en remuant, puis laissez cuire 5 minutes à feu doux, jusqu’à ce que le porridge épaississe.',
        'Servez dans des bols avec les bananes en rondelles et un filet de miel.',
      ],
    },
    en: {
      nom: 'Oatmeal with banana and honey',
      description: 'Rolled oats cooked in milk, topped with banana and a drizzle of honey.',
      ingredients: ['Rolled oats', 'Milk (or plant-based drink)', 'Banana', 'Honey'],
      etapes: [
        'Put 160 g (1¾ cups) of rolled oats and 800 ml (3⅓ cups) of milk in a saucepan.',
        'Bring to a simmer over medium heat, stirring, then cook over low heat for 5 minutes, until the oatmeal thickens.',
        'Serve in bowls with the sliced bananas and a drizzle of honey.',
      ],
    },
  },
  {
    fr: {
      nom: 'Pain perdu à la cannelle',
      description: 'Des tranches de pain rassis trempées dans le lait et l’œuf, dorées au beurre.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 15,
      difficulte: 'Facile',
      portions: 4,
      ingredients: [
        e(8, 'tranche', 'Pain rassis (brioche ou baguette)', 'pain', 'brioche', 'baguette'),
        e(3, 'piece', 'Œufs', 'oeuf'),
        e(25, 'cl', 'Lait', 'lait'),
        o(30, 'g', 'Beurre', 'beurre'),
        o(3, 'cuillere_a_soupe', 'Sucre et cannelle', 'sucre', 'cannelle', 'cassonade'),
      ],
      etapes: [
        'Battez 3 œufs avec 25 cl de lait et une cuillère à soupe de sucre.',
        'Trempez 8 tranches de pain des deux côtés dans ce mélange.',
        'Faites-les dorer 2 à 3 minutes de chaque côté dans une poêle beurrée.',
        'Saupoudrez de sucre et de cannelle et servez tiède.',
      ],
    },
    en: {
      nom: 'Cinnamon French toast',
      description: 'Slices of stale bread soaked in milk and egg, then fried golden in butter.',
      ingredients: [
        'Stale bread (brioche or baguette)',
        'Eggs',
        'Milk',
        'Butter',
        'Sugar and cinnamon',
      ],
      etapes: [
        'Beat 3 eggs with 250 ml (1 cup) of milk and 1 tablespoon of sugar.',
        'Dip 8 slices of bread in the mixture on both sides.',
        'Fry them in a buttered pan for 2 to 3 minutes on each side until golden.',
        'Sprinkle with sugar and cinnamon and serve warm.',
      ],
    },
  },
  {
    fr: {
      nom: 'Œufs brouillés sur pain grillé',
      description: 'Des œufs brouillés crémeux sur une tranche de pain de campagne grillée.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 10,
      difficulte: 'Très facile',
      portions: 2,
      ingredients: [
        e(4, 'piece', 'Œufs', 'oeuf'),
        e(2, 'tranche', 'Pain (de campagne ou complet)', 'pain', 'baguette', 'toast'),
        o(15, 'g', 'Beurre', 'beurre'),
        o(1, 'cuillere_a_soupe', 'Ciboulette', 'ciboulette', 'ciboule'),
      ],
      etapes: [
        'Faites griller les tranches de pain.',
        'Battez les œufs avec du sel et du poivre, puis faites-les cuire à feu très doux dans le beurre en remuant sans cesse.',
        'Retirez-les du feu encore crémeux et servez-les sur le pain, parsemés de ciboulette.',
      ],
    },
    en: {
      nom: 'Scrambled eggs on toast',
      description: 'Creamy scrambled eggs on a slice of toasted country bread.',
      ingredients: ['Eggs', 'Bread (country or whole wheat)', 'Butter', 'Chives'],
      etapes: [
        'Toast the slices of bread.',
        'Beat the eggs with salt and pepper, then cook them very gently in the butter, stirring all the time.',
        'Take them off the heat while still creamy and serve on the toast, sprinkled with chives.',
      ],
    },
  },
  {
    fr: {
      nom: 'Crêpes au sucre',
      description: 'De fines crêpes, simplement sucrées.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 30,
      difficulte: 'Facile',
      portions: 4,
      ingredients: [
        e(250, 'g', 'Farine', 'farine'),
        e(4, 'piece', 'Œufs', 'oeuf'),
        e(50, 'cl', 'Lait', 'lait'),
        o(30, 'g', 'Beurre', 'beurre'),
        o(4, 'cuillere_a_soupe', 'Sucre', 'sucre', 'cassonade'),
      ],
      etapes: [
        'Mélangez 250 g de farine, 4 œufs et une pincée de sel, puis versez 50 cl de lait petit à petit en fouettant pour éviter les grumeaux.',
        'Ajoutez 30 g de beurre fondu et laissez reposer la pâte si vous avez le temps.',
        'Faites cuire les crêpes une à une dans une poêle chaude légèrement beurrée, 1 minute de chaque côté.',
        'Servez-les saupoudrées de sucre.',
      ],
    },
    en: {
      nom: 'Sugar crêpes',
      description: 'Thin golden crêpes, simply sprinkled with sugar.',
      ingredients: ['Flour', 'Eggs', 'Milk', 'Butter', 'Sugar'],
      etapes: [
        'Mix 250 g (2 cups) of flour, 4 eggs and a pinch of salt, then whisk in 500 ml (2 cups) of milk a little at a time to avoid lumps.',
        'Stir in 30 g (2 tbsp) of melted butter and let the batter rest if you have time.',
        'Cook the crêpes one at a time in a hot, lightly buttered pan, 1 minute on each side.',
        'Serve sprinkled with sugar.',
      ],
    },
  },
  {
    fr: {
      nom: 'Fromage blanc aux fruits et muesli',
      description: 'Un bol de fromage blanc garni de fruits frais et de muesli croquant.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 5,
      difficulte: 'Très facile',
      portions: 1,
      ingredients: [
        e(
          150,
          'g',
          'Fromage blanc (ou yaourt)',
          'fromage blanc',
          'petit suisse',
          'faisselle',
          'skyr',
          'yaourt',
        ),
        e(
          100,
          'g',
          'Fruits frais (fraises, banane, kiwi)',
          'fraise',
          'framboise',
          'myrtille',
          'banane',
          'kiwi',
          'peche',
          'fruits rouges',
        ),
        o(30, 'g', 'Muesli aux noisettes', 'muesli', 'granola', 'avoine'),
        o(1, 'cuillere_a_cafe', 'Miel', 'miel'),
      ],
      etapes: [
        'Versez le fromage blanc dans un bol.',
        'Ajoutez les fruits coupés en morceaux, parsemez de muesli et arrosez d’un filet de miel.',
      ],
    },
    en: {
      nom: 'Fromage blanc with fruit and muesli',
      description: 'A bowl of fromage blanc topped with fresh fruit and crunchy muesli.',
      ingredients: [
        'Fromage blanc (or yogurt)',
        'Fresh fruit (strawberries, banana, kiwi)',
        'Hazelnut muesli',
        'Honey',
      ],
      etapes: [
        'Spoon the fromage blanc into a bowl.',
        'Add the fruit, cut into pieces, scatter with muesli and drizzle with honey.',
      ],
    },
  },
  {
    fr: {
      nom: 'Tartines beurre et confiture',
      description:
        'Le petit-déjeuner à la française : baguette croustillante, beurre et confiture.',
      categorie: 'Petit-déjeuner',
      temps_minutes: 5,
      difficulte: 'Très facile',
      portions: 4,
      ingredients: [
        e(1, 'piece', 'Pain (baguette)', 'pain', 'baguette'),
        e(40, 'g', 'Beurre', 'beurre'),
        e(4, 'cuillere_a_soupe', 'Confiture', 'confiture', 'marmelade'),
      ],
      etapes: [
        'Coupez la baguette en deux dans la longueur, puis en tronçons.',
        'Tartinez de beurre, puis de confiture, et servez avec un café ou un chocolat chaud.',
      ],
    },
    en: {
      nom: 'Bread, butter and jam',
      description: 'Breakfast the French way: crusty baguette, butter and jam.',
      ingredients: ['Bread (baguette)', 'Butter', 'Jam'],
      etapes: [
        'Split the baguette lengthwise, then cut it into pieces.',
        'Spread with butter, then jam, and serve with a coffee or a hot chocolate.',
      ],
    },
  },
];

export const SNACK_RECIPES: SeedEntry[] = [
  {
    fr: {
      nom: 'Yaourt au miel et aux noix',
      description: 'Un yaourt nature avec un filet de miel et quelques cerneaux de noix concassés.',
      categorie: 'Collation',
      temps_minutes: 2,
      difficulte: 'Très facile',
      portions: 1,
      ingredients: [
        e(1, 'piece', 'Yaourt nature', 'yaourt', 'skyr'),
        o(1, 'cuillere_a_cafe', 'Miel', 'miel'),
        o(15, 'g', 'Noix', 'noix', 'noisette', 'amande'),
      ],
      etapes: [
        'Versez le yaourt dans un bol.',
        'Ajoutez le miel et les noix concassées, puis dégustez aussitôt.',
      ],
    },
    en: {
      nom: 'Yogurt with honey and walnuts',
      description: 'Plain yogurt with a drizzle of honey and a few crushed walnuts.',
      ingredients: ['Plain yogurt', 'Honey', 'Walnuts'],
      etapes: [
        'Spoon the yogurt into a bowl.',
        'Add the honey and the crushed walnuts, and eat right away.',
      ],
    },
  },
  {
    fr: {
      nom: 'Compote de pommes maison',
      description:
        'Des pommes fondues à la cannelle, sans sucre ajouté, à déguster tiède ou froide.',
      categorie: 'Collation',
      temps_minutes: 25,
      difficulte: 'Très facile',
      portions: 4,
      ingredients: [
        e(
          1,
          'kg',
          'Pommes (golden, reinette)',
          'pomme',
          'golden',
          'reinette',
          'gala',
          'boskoop',
          'granny',
        ),
        o(0.5, 'cuillere_a_cafe', 'Cannelle', 'cannelle'),
      ],
      etapes: [
        'Épluchez les pommes, retirez le cœur et coupez-les en morceaux.',
        'Faites-les cuire 20 minutes à feu doux avec un fond d’eau et la cannelle, en remuant de temps en temps.',
        'Écrasez-les à la fourchette ou mixez-les selon la texture souhaitée.',
      ],
    },
    en: {
      nom: 'Homemade apple compote',
      description: 'Apples cooked down with cinnamon and no added sugar, eaten warm or cold.',
      ingredients: ['Apples (Golden Delicious, Reinette)', 'Cinnamon'],
      etapes: [
        'Peel and core the apples and cut them into pieces.',
        'Cook them over low heat for 20 minutes with a splash of water and the cinnamon, stirring now and then.',
        'Mash with a fork or blend, depending on the texture you like.',
      ],
    },
  },
  {
    fr: {
      nom: 'Bâtonnets de crudités et houmous',
      description: 'Des bâtonnets de carotte et de concombre à tremper dans un houmous maison.',
      categorie: 'Collation',
      temps_minutes: 10,
      difficulte: 'Très facile',
      portions: 4,
      ingredients: [
        e(250, 'g', 'Pois chiches', 'pois chiche', 'houmous'),
        e(4, 'piece', 'Carottes', 'carotte'),
        o(1, 'piece', 'Concombre', 'concombre'),
        o(2, 'cuillere_a_soupe', 'Tahini (purée de sésame)', 'tahini', 'sesame'),
        o(1, 'piece', 'Citron', 'citron'),
      ],
      etapes: [
        'Mixez les pois chiches égouttés avec le tahini, le jus du citron et un filet d’huile d’olive jusqu’à obtenir une purée bien lisse.',
        'Salez et ajoutez un peu d’eau si le houmous est trop épais.',
        'Coupez les carottes et le concombre en bâtonnets et servez-les autour du houmous.',
      ],
    },
    en: {
      nom: 'Vegetable sticks with hummus',
      description: 'Carrot and cucumber sticks for dipping into homemade hummus.',
      ingredients: ['Chickpeas', 'Carrots', 'Cucumber', 'Tahini (sesame paste)', 'Lemon'],
      etapes: [
        'Blend the drained chickpeas with the tahini, the lemon juice and a drizzle of olive oil until smooth.',
        'Season with salt and add a little water if the hummus is too thick.',
        'Cut the carrots and cucumber into sticks and serve them around the hummus.',
      ],
    },
  },
  {
    fr: {
      nom: 'Smoothie banane-fraise',
      description: 'Un smoothie onctueux à la banane et aux fraises, mixé avec un yaourt.',
      categorie: 'Collation',
      temps_minutes: 5,
      difficulte: 'Très facile',
      portions: 2,
      ingredients: [
        e(1, 'piece', 'Banane', 'banane'),
        e(200, 'g', 'Fraises', 'fraise', 'gariguette'),
        e(1, 'piece', 'Yaourt nature', 'yaourt', 'skyr'),
        o(10, 'cl', 'Lait', 'lait'),
      ],
      etapes: [
        'Coupez la banane en rondelles et équeutez les fraises.',
        'Mixez les fruits avec le yaourt et un peu de lait froid jusqu’à ce que ce soit bien lisse.',
      ],
    },
    en: {
      nom: 'Banana and strawberry smoothie',
      description: 'A smooth, creamy banana and strawberry smoothie blended with yogurt.',
      ingredients: ['Banana', 'Strawberries', 'Plain yogurt', 'Milk'],
      etapes: [
        'Slice the banana and hull the strawberries.',
        'Blend the fruit with the yogurt and a little cold milk until completely smooth.',
      ],
    },
  },
  {
    fr: {
      nom: 'Galette de riz au beurre de cacahuète',
      description:
        'Une galette de riz soufflé tartinée de beurre de cacahuète, pour tenir jusqu’au dîner.',
      categorie: 'Collation',
      temps_minutes: 3,
      difficulte: 'Très facile',
      portions: 1,
      ingredients: [
        o(2, 'piece', 'Galettes de riz soufflé', 'galette de riz'),
        e(
          1,
          'cuillere_a_soupe',
          'Purée de cacahuète',
          'beurre de cacahuete',
          'cacahuete',
          'cacahouete',
          'arachide',
        ),
      ],
      etapes: [
        'Tartinez les galettes de riz d’une fine couche de purée de cacahuète.',
        'Dégustez aussitôt, avant qu’elles ne ramollissent.',
      ],
    },
    en: {
      nom: 'Rice cake with peanut butter',
      description: 'A puffed rice cake spread with peanut butter, to keep you going until dinner.',
      ingredients: ['Puffed rice cakes', 'Peanut butter'],
      etapes: [
        'Spread the rice cakes with a thin layer of peanut butter.',
        'Eat right away, before they go soft.',
      ],
    },
  },
];

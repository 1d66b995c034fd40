// @ts-check
// The dishes the AI stand-in proposes, in French and English. Each ingredient is
// [French name, English name, match key]; the key is normalized (see content.js) and is
// looked for inside the user's ingredient names.

/**
 * @typedef {'main' | 'breakfast' | 'snack'} Meal
 * @typedef {[fr: string, en: string, key: string]} DishIngredient
 * @typedef {object} Dish
 * @property {Meal} meal
 * @property {number} time
 * @property {'Très facile' | 'Facile' | 'Moyen' | 'Difficile'} difficulty
 * @property {[nom: string, description: string, etapes: string[]]} fr
 * @property {[nom: string, description: string, etapes: string[]]} en
 * @property {DishIngredient[]} ingredients
 * @property {string[]} [tags] traits of the whole dish: refined (white starch or pastry), rich, salty
 */

/**
 * What each ingredient key brings, for the diet and allergy rules.
 * @type {Record<string, string[]>}
 */
const INGREDIENT_TAGS = {
  oeuf: ['egg'],
  lait: ['dairy'],
  'lait de coco': [],
  fromage: ['dairy'],
  parmesan: ['dairy'],
  creme: ['dairy'],
  beurre: ['dairy'],
  yaourt: ['dairy'],
  'fromage blanc': ['dairy'],
  jambon: ['meat', 'pork', 'salty'],
  lardon: ['meat', 'pork', 'salty'],
  'chair a saucisse': ['meat', 'pork'],
  poulet: ['meat'],
  boeuf: ['meat'],
  'viande hachee': ['meat'],
  saumon: ['fish'],
  thon: ['fish'],
  cabillaud: ['fish'],
  crevette: ['shellfish'],
  pates: ['gluten'],
  farine: ['gluten'],
  pain: ['gluten'],
  'pate brisee': ['gluten', 'dairy'],
  avoine: ['gluten'],
  granola: ['gluten', 'nuts'],
  'sauce soja': ['soy', 'gluten', 'salty'],
  tofu: ['soy'],
  sesame: ['sesame'],
  tahini: ['sesame'],
  amande: ['nuts'],
  noix: ['nuts'],
  cacahuete: ['peanuts'],
  miel: ['honey'],
  vin: ['alcohol'],
};

/** @type {Dish[]} */
const DISHES = [
  {
    meal: 'main',
    time: 40,
    difficulty: 'Facile',
    fr: [
      'Gratin de courgettes',
      'Des courgettes fondantes sous une crème aux œufs gratinée au fromage.',
      [
        'Couper les courgettes en rondelles et les faire revenir 5 minutes avec l’oignon émincé.',
        'Battre les œufs avec la crème fraîche, saler et poivrer.',
        'Verser sur les courgettes dans un plat, couvrir de fromage râpé.',
        'Enfourner 25 minutes à 200 °C jusqu’à ce que le dessus soit doré.',
      ],
    ],
    en: [
      'Courgette gratin',
      'Tender courgettes under an egg custard with a golden cheese crust.',
      [
        'Slice the courgettes and fry them for 5 minutes with the sliced onion.',
        'Beat the eggs with the crème fraîche, season with salt and pepper.',
        'Pour over the courgettes in a dish and cover with grated cheese.',
        'Bake for 25 minutes at 200 °C until golden on top.',
      ],
    ],
    ingredients: [
      ['courgettes', 'courgettes', 'courgette'],
      ['œufs', 'eggs', 'oeuf'],
      ['crème fraîche', 'crème fraîche', 'creme'],
      ['fromage râpé', 'grated cheese', 'fromage'],
      ['oignon', 'onion', 'oignon'],
    ],
    tags: ['rich'],
  },
  {
    meal: 'main',
    time: 50,
    difficulty: 'Moyen',
    fr: [
      'Poulet basquaise et riz',
      'Du poulet mijoté avec poivrons, tomates et oignons, servi avec du riz.',
      [
        'Faire dorer les morceaux de poulet dans une cocotte avec un filet d’huile.',
        'Ajouter les oignons et les poivrons en lanières, laisser fondre 10 minutes.',
        'Ajouter les tomates concassées et laisser mijoter 25 minutes à couvert.',
        'Servir avec le riz cuit à l’eau.',
      ],
    ],
    en: [
      'Basque-style chicken with rice',
      'Chicken simmered with peppers, tomatoes and onions, served with rice.',
      [
        'Brown the chicken pieces in a casserole with a dash of oil.',
        'Add the onions and the sliced peppers and soften for 10 minutes.',
        'Add the chopped tomatoes and simmer, covered, for 25 minutes.',
        'Serve with boiled rice.',
      ],
    ],
    ingredients: [
      ['poulet', 'chicken', 'poulet'],
      ['poivrons', 'peppers', 'poivron'],
      ['tomates', 'tomatoes', 'tomate'],
      ['oignons', 'onions', 'oignon'],
      ['riz', 'rice', 'riz'],
    ],
  },
  {
    meal: 'main',
    time: 15,
    difficulty: 'Très facile',
    fr: [
      'Omelette aux champignons et ciboulette',
      'Une omelette baveuse garnie de champignons poêlés et de ciboulette fraîche.',
      [
        'Émincer les champignons et les poêler 5 minutes à feu vif.',
        'Battre les œufs avec la ciboulette ciselée, saler et poivrer.',
        'Verser les œufs dans la poêle, cuire 3 minutes puis plier l’omelette.',
      ],
    ],
    en: [
      'Mushroom and chive omelette',
      'A soft omelette filled with pan-fried mushrooms and fresh chives.',
      [
        'Slice the mushrooms and fry them for 5 minutes over a high heat.',
        'Beat the eggs with the snipped chives, season with salt and pepper.',
        'Pour the eggs into the pan, cook for 3 minutes, then fold the omelette.',
      ],
    ],
    ingredients: [
      ['œufs', 'eggs', 'oeuf'],
      ['champignons', 'mushrooms', 'champignon'],
      ['ciboulette', 'chives', 'ciboulette'],
    ],
  },
  {
    meal: 'main',
    time: 35,
    difficulty: 'Très facile',
    fr: [
      'Soupe de légumes maison',
      'Une soupe veloutée de carottes, poireaux et pommes de terre.',
      [
        'Éplucher et couper les légumes en morceaux.',
        'Les couvrir d’eau dans une casserole et cuire 25 minutes.',
        'Mixer finement, rectifier l’assaisonnement et servir chaud.',
      ],
    ],
    en: [
      'Homemade vegetable soup',
      'A smooth soup of carrots, leeks and potatoes.',
      [
        'Peel the vegetables and cut them into pieces.',
        'Cover them with water in a saucepan and cook for 25 minutes.',
        'Blend until smooth, adjust the seasoning and serve hot.',
      ],
    ],
    ingredients: [
      ['carottes', 'carrots', 'carotte'],
      ['poireaux', 'leeks', 'poireau'],
      ['pommes de terre', 'potatoes', 'pomme de terre'],
      ['oignon', 'onion', 'oignon'],
    ],
  },
  {
    meal: 'main',
    time: 20,
    difficulty: 'Facile',
    fr: [
      'Pâtes à la carbonara',
      'Des spaghettis enrobés d’œufs, de parmesan et de lardons grillés.',
      [
        'Cuire les pâtes dans une grande casserole d’eau salée.',
        'Faire dorer les lardons à sec dans une poêle.',
        'Mélanger les jaunes d’œufs et le parmesan râpé.',
        'Hors du feu, mêler les pâtes égouttées, les lardons et la crème d’œufs.',
      ],
    ],
    en: [
      'Spaghetti carbonara',
      'Spaghetti coated in eggs, parmesan and crispy bacon.',
      [
        'Cook the pasta in a large pan of salted water.',
        'Fry the bacon in a dry pan until golden.',
        'Mix the egg yolks with the grated parmesan.',
        'Off the heat, toss the drained pasta with the bacon and the egg mixture.',
      ],
    ],
    ingredients: [
      ['pâtes', 'pasta', 'pates'],
      ['lardons', 'bacon', 'lardon'],
      ['œufs', 'eggs', 'oeuf'],
      ['parmesan', 'parmesan', 'parmesan'],
    ],
    tags: ['refined', 'rich'],
  },
  {
    meal: 'main',
    time: 30,
    difficulty: 'Facile',
    fr: [
      'Saumon au four et légumes rôtis',
      'Un pavé de saumon rôti au citron sur un lit de courgettes et de tomates.',
      [
        'Couper les courgettes et les tomates, les disposer dans un plat avec un filet d’huile.',
        'Enfourner 10 minutes à 200 °C.',
        'Poser le saumon sur les légumes, arroser de jus de citron et cuire encore 15 minutes.',
      ],
    ],
    en: [
      'Baked salmon with roast vegetables',
      'A salmon fillet roasted with lemon on a bed of courgettes and tomatoes.',
      [
        'Cut the courgettes and tomatoes and spread them in a dish with a dash of oil.',
        'Roast for 10 minutes at 200 °C.',
        'Lay the salmon on the vegetables, sprinkle with lemon juice and bake for 15 more minutes.',
      ],
    ],
    ingredients: [
      ['saumon', 'salmon', 'saumon'],
      ['courgettes', 'courgettes', 'courgette'],
      ['tomates', 'tomatoes', 'tomate'],
      ['citron', 'lemon', 'citron'],
    ],
  },
  {
    meal: 'main',
    time: 30,
    difficulty: 'Facile',
    fr: [
      'Curry de pois chiches au lait de coco',
      'Un curry doux de pois chiches, tomates et épinards, servi avec du riz.',
      [
        'Faire revenir l’oignon émincé avec la pâte de curry.',
        'Ajouter les pois chiches égouttés, les tomates et le lait de coco.',
        'Laisser mijoter 15 minutes, puis ajouter les épinards 2 minutes.',
        'Servir avec le riz.',
      ],
    ],
    en: [
      'Chickpea and coconut curry',
      'A mild curry of chickpeas, tomatoes and spinach, served with rice.',
      [
        'Fry the sliced onion with the curry paste.',
        'Add the drained chickpeas, the tomatoes and the coconut milk.',
        'Simmer for 15 minutes, then stir in the spinach for 2 minutes.',
        'Serve with the rice.',
      ],
    ],
    ingredients: [
      ['pois chiches', 'chickpeas', 'pois chiche'],
      ['lait de coco', 'coconut milk', 'lait de coco'],
      ['tomates', 'tomatoes', 'tomate'],
      ['épinards', 'spinach', 'epinard'],
      ['riz', 'rice', 'riz'],
    ],
  },
  {
    meal: 'main',
    time: 30,
    difficulty: 'Très facile',
    fr: [
      'Salade tiède de lentilles',
      'Des lentilles vertes aux carottes et à l’échalote, en vinaigrette moutardée.',
      [
        'Cuire les lentilles 20 minutes dans l’eau non salée.',
        'Couper les carottes en petits dés et ciseler l’échalote.',
        'Mélanger le tout encore tiède avec une vinaigrette à la moutarde et du persil.',
      ],
    ],
    en: [
      'Warm lentil salad',
      'Green lentils with carrots and shallot in a mustard dressing.',
      [
        'Cook the lentils for 20 minutes in unsalted water.',
        'Dice the carrots finely and chop the shallot.',
        'Toss everything while still warm with a mustard dressing and parsley.',
      ],
    ],
    ingredients: [
      ['lentilles', 'lentils', 'lentille'],
      ['carottes', 'carrots', 'carotte'],
      ['échalote', 'shallot', 'echalote'],
      ['persil', 'parsley', 'persil'],
    ],
  },
  {
    meal: 'main',
    time: 55,
    difficulty: 'Moyen',
    fr: [
      'Quiche lorraine',
      'La quiche classique aux lardons, sur une pâte brisée croustillante.',
      [
        'Étaler la pâte brisée dans un moule et la piquer.',
        'Faire revenir les lardons, les répartir sur la pâte.',
        'Battre les œufs, la crème et le lait, verser sur les lardons.',
        'Cuire 35 minutes à 180 °C.',
      ],
    ],
    en: [
      'Quiche lorraine',
      'The classic bacon quiche on a crisp shortcrust pastry.',
      [
        'Roll the shortcrust pastry into a tin and prick it.',
        'Fry the bacon and spread it over the pastry.',
        'Beat the eggs, cream and milk and pour over the bacon.',
        'Bake for 35 minutes at 180 °C.',
      ],
    ],
    ingredients: [
      ['pâte brisée', 'shortcrust pastry', 'pate brisee'],
      ['lardons', 'bacon', 'lardon'],
      ['œufs', 'eggs', 'oeuf'],
      ['crème fraîche', 'crème fraîche', 'creme'],
      ['lait', 'milk', 'lait'],
    ],
    tags: ['refined', 'rich'],
  },
  {
    meal: 'main',
    time: 45,
    difficulty: 'Facile',
    fr: [
      'Chili con carne',
      'Un chili de bœuf haché et haricots rouges, épicé juste ce qu’il faut.',
      [
        'Faire revenir l’oignon et le poivron, puis la viande hachée.',
        'Ajouter les tomates, les haricots rouges égouttés, le cumin et le piment.',
        'Laisser mijoter 30 minutes et servir avec du riz.',
      ],
    ],
    en: [
      'Chili con carne',
      'A minced beef and kidney bean chili, spiced just right.',
      [
        'Fry the onion and the pepper, then the minced beef.',
        'Add the tomatoes, the drained kidney beans, cumin and chilli.',
        'Simmer for 30 minutes and serve with rice.',
      ],
    ],
    ingredients: [
      ['viande hachée', 'minced beef', 'viande hachee'],
      ['haricots rouges', 'kidney beans', 'haricots rouge'],
      ['tomates', 'tomatoes', 'tomate'],
      ['oignon', 'onion', 'oignon'],
      ['poivron', 'pepper', 'poivron'],
      ['riz', 'rice', 'riz'],
    ],
  },
  {
    meal: 'main',
    time: 35,
    difficulty: 'Moyen',
    fr: [
      'Risotto aux champignons',
      'Un risotto crémeux aux champignons de Paris et au parmesan.',
      [
        'Faire suer l’oignon, ajouter le riz et le nacrer 2 minutes.',
        'Mouiller de bouillon louche après louche pendant 18 minutes en remuant.',
        'Ajouter les champignons poêlés et le parmesan, couvrir 2 minutes avant de servir.',
      ],
    ],
    en: [
      'Mushroom risotto',
      'A creamy risotto with button mushrooms and parmesan.',
      [
        'Soften the onion, add the rice and toast it for 2 minutes.',
        'Add the stock ladle by ladle for 18 minutes, stirring.',
        'Stir in the fried mushrooms and the parmesan, cover for 2 minutes and serve.',
      ],
    ],
    ingredients: [
      ['riz', 'rice', 'riz'],
      ['champignons', 'mushrooms', 'champignon'],
      ['oignon', 'onion', 'oignon'],
      ['parmesan', 'parmesan', 'parmesan'],
      ['bouillon de légumes', 'vegetable stock', 'bouillon'],
    ],
    tags: ['refined', 'rich'],
  },
  {
    meal: 'main',
    time: 25,
    difficulty: 'Facile',
    fr: [
      'Tofu sauté aux légumes et sésame',
      'Du tofu doré et des légumes croquants au wok, parsemés de sésame.',
      [
        'Couper le tofu en cubes et le faire dorer dans le wok.',
        'Ajouter le brocoli et les carottes en fines lamelles, sauter 5 minutes.',
        'Déglacer à la sauce soja, parsemer de graines de sésame et servir avec le riz complet.',
      ],
    ],
    en: [
      'Tofu and vegetable stir-fry with sesame',
      'Golden tofu and crunchy vegetables from the wok, sprinkled with sesame.',
      [
        'Cut the tofu into cubes and brown it in the wok.',
        'Add the broccoli and thinly sliced carrots and stir-fry for 5 minutes.',
        'Deglaze with soy sauce, sprinkle with sesame seeds and serve with brown rice.',
      ],
    ],
    ingredients: [
      ['tofu', 'tofu', 'tofu'],
      ['brocoli', 'broccoli', 'brocoli'],
      ['carottes', 'carrots', 'carotte'],
      ['sauce soja', 'soy sauce', 'sauce soja'],
      ['graines de sésame', 'sesame seeds', 'sesame'],
      ['riz complet', 'brown rice', 'riz'],
    ],
    tags: ['salty'],
  },
  {
    meal: 'main',
    time: 20,
    difficulty: 'Facile',
    fr: [
      'Poêlée de crevettes à l’ail',
      'Des crevettes sautées à l’ail avec des courgettes, servies sur du riz.',
      [
        'Faire revenir l’ail haché dans un filet d’huile.',
        'Ajouter les courgettes en dés, cuire 5 minutes.',
        'Ajouter les crevettes décortiquées 3 minutes et servir avec le riz.',
      ],
    ],
    en: [
      'Garlic prawn pan-fry',
      'Prawns sautéed with garlic and courgettes, served on rice.',
      [
        'Fry the chopped garlic in a dash of oil.',
        'Add the diced courgettes and cook for 5 minutes.',
        'Add the peeled prawns for 3 minutes and serve with the rice.',
      ],
    ],
    ingredients: [
      ['crevettes', 'prawns', 'crevette'],
      ['ail', 'garlic', 'ail'],
      ['courgettes', 'courgettes', 'courgette'],
      ['riz', 'rice', 'riz'],
    ],
  },
  {
    meal: 'main',
    time: 180,
    difficulty: 'Difficile',
    fr: [
      'Bœuf bourguignon',
      'Du bœuf longuement mijoté au vin rouge avec carottes et champignons.',
      [
        'Faire dorer la viande en morceaux dans une cocotte.',
        'Ajouter les oignons et les carottes, singer de farine puis mouiller de vin rouge.',
        'Laisser mijoter 2 h 30 à feu doux.',
        'Ajouter les champignons poêlés 15 minutes avant la fin.',
      ],
    ],
    en: [
      'Beef bourguignon',
      'Beef slowly braised in red wine with carrots and mushrooms.',
      [
        'Brown the diced beef in a casserole.',
        'Add the onions and carrots, dust with flour, then pour in the red wine.',
        'Simmer gently for 2 h 30.',
        'Add the fried mushrooms 15 minutes before the end.',
      ],
    ],
    ingredients: [
      ['bœuf', 'beef', 'boeuf'],
      ['vin rouge', 'red wine', 'vin'],
      ['carottes', 'carrots', 'carotte'],
      ['champignons', 'mushrooms', 'champignon'],
      ['oignons', 'onions', 'oignon'],
      ['farine', 'flour', 'farine'],
    ],
  },
  {
    meal: 'main',
    time: 60,
    difficulty: 'Moyen',
    fr: [
      'Tomates farcies',
      'Des tomates garnies de chair à saucisse et cuites au four sur un lit de riz.',
      [
        'Évider les tomates et réserver la pulpe.',
        'Mélanger la chair à saucisse avec l’oignon haché et le persil, farcir les tomates.',
        'Disposer le riz cru et la pulpe au fond du plat, poser les tomates dessus.',
        'Cuire 45 minutes à 180 °C.',
      ],
    ],
    en: [
      'Stuffed tomatoes',
      'Tomatoes filled with sausage meat and baked on a bed of rice.',
      [
        'Hollow out the tomatoes and keep the pulp.',
        'Mix the sausage meat with the chopped onion and parsley, then stuff the tomatoes.',
        'Spread the raw rice and the pulp in the dish and set the tomatoes on top.',
        'Bake for 45 minutes at 180 °C.',
      ],
    ],
    ingredients: [
      ['tomates', 'tomatoes', 'tomate'],
      ['chair à saucisse', 'sausage meat', 'chair a saucisse'],
      ['oignon', 'onion', 'oignon'],
      ['riz', 'rice', 'riz'],
    ],
  },
  {
    meal: 'main',
    time: 50,
    difficulty: 'Facile',
    fr: [
      'Ratatouille',
      'Le mijoté provençal de courgettes, aubergines, poivrons et tomates.',
      [
        'Couper tous les légumes en dés.',
        'Faire revenir l’oignon, puis les aubergines, les poivrons et les courgettes.',
        'Ajouter les tomates et le thym, laisser mijoter 35 minutes à couvert.',
      ],
    ],
    en: [
      'Ratatouille',
      'The Provençal stew of courgettes, aubergines, peppers and tomatoes.',
      [
        'Dice all the vegetables.',
        'Fry the onion, then the aubergines, the peppers and the courgettes.',
        'Add the tomatoes and thyme and simmer, covered, for 35 minutes.',
      ],
    ],
    ingredients: [
      ['courgettes', 'courgettes', 'courgette'],
      ['aubergines', 'aubergines', 'aubergine'],
      ['poivrons', 'peppers', 'poivron'],
      ['tomates', 'tomatoes', 'tomate'],
      ['oignon', 'onion', 'oignon'],
    ],
  },
  {
    meal: 'main',
    time: 15,
    difficulty: 'Très facile',
    fr: [
      'Croque-monsieur',
      'Le croque au jambon et au fromage, doré à la poêle.',
      [
        'Beurrer les tranches de pain de mie.',
        'Garnir de jambon et de fromage, refermer.',
        'Dorer 3 minutes de chaque côté dans une poêle.',
      ],
    ],
    en: [
      'Croque-monsieur',
      'The ham and cheese toastie, browned in the pan.',
      [
        'Butter the slices of sandwich bread.',
        'Fill with ham and cheese and close.',
        'Brown for 3 minutes on each side in a pan.',
      ],
    ],
    ingredients: [
      ['pain de mie', 'sandwich bread', 'pain'],
      ['jambon', 'ham', 'jambon'],
      ['fromage', 'cheese', 'fromage'],
      ['beurre', 'butter', 'beurre'],
    ],
    tags: ['refined', 'rich'],
  },
  {
    meal: 'main',
    time: 30,
    difficulty: 'Facile',
    fr: [
      'Cabillaud en papillote',
      'Un dos de cabillaud cuit en papillote avec poireaux et carottes.',
      [
        'Émincer les poireaux et les carottes en julienne.',
        'Déposer les légumes et le poisson sur une feuille de papier cuisson, ajouter une rondelle de citron.',
        'Fermer la papillote et cuire 20 minutes à 200 °C.',
      ],
    ],
    en: [
      'Cod en papillote',
      'A cod fillet baked in parchment with leeks and carrots.',
      [
        'Slice the leeks and cut the carrots into thin strips.',
        'Lay the vegetables and the fish on baking paper and add a slice of lemon.',
        'Seal the parcel and bake for 20 minutes at 200 °C.',
      ],
    ],
    ingredients: [
      ['cabillaud', 'cod', 'cabillaud'],
      ['poireaux', 'leeks', 'poireau'],
      ['carottes', 'carrots', 'carotte'],
      ['citron', 'lemon', 'citron'],
    ],
  },
  {
    meal: 'main',
    time: 25,
    difficulty: 'Très facile',
    fr: [
      'Gratin de pâtes au fromage',
      'Des coquillettes gratinées dans une sauce au lait et au fromage.',
      [
        'Cuire les pâtes al dente et les égoutter.',
        'Les mélanger avec le lait chaud, le beurre et la moitié du fromage.',
        'Couvrir du reste de fromage et gratiner 10 minutes.',
      ],
    ],
    en: [
      'Cheesy pasta bake',
      'Macaroni baked in a milk and cheese sauce.',
      [
        'Cook the pasta al dente and drain it.',
        'Mix it with the hot milk, the butter and half of the cheese.',
        'Cover with the rest of the cheese and grill for 10 minutes.',
      ],
    ],
    ingredients: [
      ['pâtes', 'pasta', 'pates'],
      ['fromage râpé', 'grated cheese', 'fromage'],
      ['lait', 'milk', 'lait'],
      ['beurre', 'butter', 'beurre'],
    ],
    tags: ['refined', 'rich'],
  },
  {
    meal: 'main',
    time: 30,
    difficulty: 'Facile',
    fr: [
      'Dahl de lentilles corail',
      'Un dahl parfumé de lentilles corail, tomates et lait de coco.',
      [
        'Faire revenir l’oignon avec le curcuma et le cumin.',
        'Ajouter les lentilles rincées, les tomates et le lait de coco.',
        'Cuire 20 minutes en remuant, jusqu’à ce que les lentilles fondent.',
      ],
    ],
    en: [
      'Red lentil dahl',
      'A fragrant dahl of red lentils, tomatoes and coconut milk.',
      [
        'Fry the onion with turmeric and cumin.',
        'Add the rinsed lentils, the tomatoes and the coconut milk.',
        'Cook for 20 minutes, stirring, until the lentils break down.',
      ],
    ],
    ingredients: [
      ['lentilles corail', 'red lentils', 'lentille'],
      ['lait de coco', 'coconut milk', 'lait de coco'],
      ['tomates', 'tomatoes', 'tomate'],
      ['oignon', 'onion', 'oignon'],
    ],
  },
  {
    meal: 'main',
    time: 25,
    difficulty: 'Très facile',
    fr: [
      'Salade niçoise',
      'Thon, œufs durs, tomates, haricots verts et pommes de terre en salade.',
      [
        'Cuire les pommes de terre et les haricots verts, puis les œufs 9 minutes.',
        'Couper les tomates en quartiers et écaler les œufs.',
        'Disposer le tout avec le thon émietté et arroser de vinaigrette.',
      ],
    ],
    en: [
      'Niçoise salad',
      'Tuna, hard-boiled eggs, tomatoes, green beans and potatoes as a salad.',
      [
        'Cook the potatoes and the green beans, then the eggs for 9 minutes.',
        'Cut the tomatoes into wedges and peel the eggs.',
        'Arrange everything with the flaked tuna and drizzle with dressing.',
      ],
    ],
    ingredients: [
      ['thon', 'tuna', 'thon'],
      ['œufs', 'eggs', 'oeuf'],
      ['tomates', 'tomatoes', 'tomate'],
      ['haricots verts', 'green beans', 'haricots vert'],
      ['pommes de terre', 'potatoes', 'pomme de terre'],
    ],
  },
  {
    meal: 'breakfast',
    time: 10,
    difficulty: 'Très facile',
    fr: [
      'Porridge à la banane',
      'Des flocons d’avoine cuits au lait, garnis de banane et d’un filet de miel.',
      [
        'Chauffer le lait avec les flocons d’avoine 5 minutes en remuant.',
        'Verser dans un bol et garnir de rondelles de banane.',
        'Ajouter un filet de miel.',
      ],
    ],
    en: [
      'Banana porridge',
      'Oats cooked in milk, topped with banana and a drizzle of honey.',
      [
        'Heat the milk with the oats for 5 minutes, stirring.',
        'Pour into a bowl and top with banana slices.',
        'Add a drizzle of honey.',
      ],
    ],
    ingredients: [
      ['flocons d’avoine', 'oats', 'avoine'],
      ['lait', 'milk', 'lait'],
      ['banane', 'banana', 'banane'],
      ['miel', 'honey', 'miel'],
    ],
  },
  {
    meal: 'breakfast',
    time: 10,
    difficulty: 'Très facile',
    fr: [
      'Tartines d’avocat et œuf poché',
      'Du pain complet grillé, de l’avocat écrasé et un œuf poché.',
      [
        'Griller les tranches de pain complet.',
        'Écraser l’avocat avec un peu de citron et l’étaler sur le pain.',
        'Pocher l’œuf 3 minutes et le poser sur la tartine.',
      ],
    ],
    en: [
      'Avocado toast with a poached egg',
      'Toasted wholemeal bread, crushed avocado and a poached egg.',
      [
        'Toast the slices of wholemeal bread.',
        'Crush the avocado with a little lemon and spread it on the bread.',
        'Poach the egg for 3 minutes and lay it on the toast.',
      ],
    ],
    ingredients: [
      ['pain complet', 'wholemeal bread', 'pain'],
      ['avocat', 'avocado', 'avocat'],
      ['œufs', 'eggs', 'oeuf'],
    ],
  },
  {
    meal: 'breakfast',
    time: 5,
    difficulty: 'Très facile',
    fr: [
      'Bol de yaourt, fruits rouges et flocons',
      'Un yaourt nature garni de fruits rouges et de flocons d’avoine.',
      ['Verser le yaourt dans un bol.', 'Ajouter les fruits rouges et les flocons d’avoine.'],
    ],
    en: [
      'Yoghurt bowl with berries and oats',
      'Plain yoghurt topped with berries and oats.',
      ['Spoon the yoghurt into a bowl.', 'Top with the berries and the oats.'],
    ],
    ingredients: [
      ['yaourt', 'yoghurt', 'yaourt'],
      ['fruits rouges', 'berries', 'fruits rouge'],
      ['flocons d’avoine', 'oats', 'avoine'],
    ],
  },
  {
    meal: 'snack',
    time: 10,
    difficulty: 'Très facile',
    fr: [
      'Houmous et bâtonnets de légumes',
      'Un houmous maison à tremper avec des bâtonnets de carotte et de concombre.',
      [
        'Mixer les pois chiches avec le tahini, le jus de citron et un peu d’eau.',
        'Couper les carottes et le concombre en bâtonnets.',
      ],
    ],
    en: [
      'Hummus with vegetable sticks',
      'Homemade hummus to dip carrot and cucumber sticks into.',
      [
        'Blend the chickpeas with the tahini, lemon juice and a little water.',
        'Cut the carrots and the cucumber into sticks.',
      ],
    ],
    ingredients: [
      ['pois chiches', 'chickpeas', 'pois chiche'],
      ['tahini', 'tahini', 'tahini'],
      ['carottes', 'carrots', 'carotte'],
      ['concombre', 'cucumber', 'concombre'],
    ],
  },
  {
    meal: 'snack',
    time: 2,
    difficulty: 'Très facile',
    fr: [
      'Pomme et amandes',
      'Une pomme en quartiers et une poignée d’amandes.',
      ['Couper la pomme en quartiers.', 'Servir avec une petite poignée d’amandes.'],
    ],
    en: [
      'Apple and almonds',
      'An apple in wedges and a handful of almonds.',
      ['Cut the apple into wedges.', 'Serve with a small handful of almonds.'],
    ],
    ingredients: [
      ['pomme', 'apple', 'pomme'],
      ['amandes', 'almonds', 'amande'],
    ],
  },
  {
    meal: 'snack',
    time: 3,
    difficulty: 'Très facile',
    fr: [
      'Fromage blanc aux fruits rouges',
      'Un bol de fromage blanc avec des fruits rouges.',
      ['Verser le fromage blanc dans un bol.', 'Ajouter les fruits rouges.'],
    ],
    en: [
      'Fromage frais with berries',
      'A bowl of fromage frais with berries.',
      ['Spoon the fromage frais into a bowl.', 'Add the berries.'],
    ],
    ingredients: [
      ['fromage blanc', 'fromage frais', 'fromage blanc'],
      ['fruits rouges', 'berries', 'fruits rouge'],
    ],
  },
];

/** What a photo shows, picked by its bytes: typical fridge and cupboard contents, in French. */
const PHOTO_SCENES = [
  ['tomates', 'courgettes', 'œufs', 'fromage râpé', 'crème fraîche', 'oignons', 'lait'],
  ['poulet', 'poivrons', 'riz', 'carottes', 'yaourt', 'citron'],
  ['pâtes', 'lardons', 'parmesan', 'champignons', 'œufs', 'beurre'],
  ['saumon', 'épinards', 'pommes de terre', 'poireaux', 'lait de coco', 'pois chiches'],
  ['lentilles', 'tofu', 'brocoli', 'viande hachée', 'haricots rouges', 'jambon'],
];

// These tables depend on one another through the ingredient keys. A key must be spelled the same
// in a dish and in INGREDIENT_TAGS, because traits are looked up by the raw key; one without an
// entry brings no trait, so a diet or allergy rule will not see that ingredient. A new key also
// changes which ingredient a user's words stand for, as the longest match wins. The order of
// DISHES settles ties in the ranking, and the number and order of PHOTO_SCENES decide which scene
// a given photo gets, so reordering either changes the answers.
module.exports = { DISHES, INGREDIENT_TAGS, PHOTO_SCENES };

import { AISLE_LABELS, AISLES, aisleOf, type Aisle } from './aisles';
import { localizeRecipes } from './localize';
import { SEED_RECIPES } from './seedRecipes';

describe('aisleOf', () => {
  test.each<[string, Aisle]>([
    // Fruit and vegetables
    ['Tomates', 'fruits_legumes'],
    ['tomates cerises', 'fruits_legumes'],
    ['Pommes de terre', 'fruits_legumes'],
    ['Pommes', 'fruits_legumes'],
    ['Courgette', 'fruits_legumes'],
    ['Échalotes', 'fruits_legumes'],
    ['Ail', 'fruits_legumes'],
    ['Persil plat', 'fruits_legumes'],
    ['Citrons verts', 'fruits_legumes'],
    ['Haricots verts', 'fruits_legumes'],
    ['Épinards (frais ou surgelés)', 'fruits_legumes'],
    ['Bell peppers', 'fruits_legumes'],
    ['Potatoes', 'fruits_legumes'],
    ['Strawberries', 'fruits_legumes'],
    // Meat and fish
    ['Poulet', 'boucherie_poisson'],
    ['Blancs de poulet', 'boucherie_poisson'],
    ['Steaks hachés', 'boucherie_poisson'],
    ['Bœuf à braiser (paleron, macreuse)', 'boucherie_poisson'],
    ['Lardons', 'boucherie_poisson'],
    ['Jambon blanc', 'boucherie_poisson'],
    ['Pavés de saumon', 'boucherie_poisson'],
    ['Moules', 'boucherie_poisson'],
    ['Filets de maquereau', 'boucherie_poisson'],
    ['Truite', 'boucherie_poisson'],
    ['Noix de Saint-Jacques', 'boucherie_poisson'],
    ['Saucisson sec', 'boucherie_poisson'],
    ['Lamb chops', 'boucherie_poisson'],
    // Dairy and eggs
    ['Camembert', 'cremerie_oeufs'],
    ['Mascarpone', 'cremerie_oeufs'],
    ['Margarine', 'cremerie_oeufs'],
    ['Boisson à l’avoine', 'cremerie_oeufs'],
    ['Lait d’amande', 'cremerie_oeufs'],
    ['Ground beef', 'boucherie_poisson'],
    ['Salmon fillets', 'boucherie_poisson'],
    // Dairy and eggs
    ['Œufs', 'cremerie_oeufs'],
    ['oeufs', 'cremerie_oeufs'],
    ['Jaune d’œuf', 'cremerie_oeufs'],
    ['Lait', 'cremerie_oeufs'],
    ['Lait (ou boisson végétale)', 'cremerie_oeufs'],
    ['Beurre doux', 'cremerie_oeufs'],
    ['Crème fraîche', 'cremerie_oeufs'],
    ['Fromage râpé', 'cremerie_oeufs'],
    ['Yaourt nature', 'cremerie_oeufs'],
    ['Pâte brisée', 'cremerie_oeufs'],
    ['Eggs', 'cremerie_oeufs'],
    ['Grated cheese', 'cremerie_oeufs'],
    // Pantry
    ['Farine', 'epicerie'],
    ['Sucre', 'epicerie'],
    ['Sucre glace', 'epicerie'],
    ['Huile d’olive', 'epicerie'],
    ['Sel et poivre', 'epicerie'],
    ['Pâtes (spaghetti, tagliatelles)', 'epicerie'],
    ['Riz', 'epicerie'],
    ['Lentilles corail', 'epicerie'],
    ['Lait de coco', 'epicerie'],
    ['Tomates concassées', 'epicerie'],
    ['Bouillon de bœuf (cube)', 'epicerie'],
    ['Herbes de Provence', 'epicerie'],
    ['Moutarde', 'epicerie'],
    ['Confiture', 'epicerie'],
    ['Flour', 'epicerie'],
    ['Coconut milk', 'epicerie'],
    ['Peanut butter', 'epicerie'],
    ['Olive oil', 'epicerie'],
    // Bakery
    ['Baguette', 'boulangerie'],
    ['Pain de mie', 'boulangerie'],
    ['Pain (pour les mouillettes)', 'boulangerie'],
    ['Sandwich bread', 'boulangerie'],
    // Frozen
    ['Petits pois surgelés', 'surgeles'],
    ['Glace à la vanille', 'surgeles'],
    ['Frozen peas', 'surgeles'],
    // Drinks
    ['Vin rouge', 'boissons'],
    ['Jus d’orange', 'boissons'],
    ['Eau gazeuse', 'boissons'],
    ['Dry white wine', 'boissons'],
    // What a cook types that the cookbook does not list
    ['Feuilles de laurier', 'fruits_legumes'],
    ['Estragon', 'fruits_legumes'],
    ['Patate douce', 'fruits_legumes'],
    ['Asperges vertes', 'fruits_legumes'],
    ['Abricots', 'fruits_legumes'],
    ['Clémentines', 'fruits_legumes'],
    ['Bay leaves', 'fruits_legumes'],
    ['Pineapple', 'fruits_legumes'],
    ['Noix de muscade', 'epicerie'],
    ['Vanille en gousse', 'epicerie'],
    ['Bicarbonate de soude', 'epicerie'],
    ['Chips', 'epicerie'],
    ['Nutmeg', 'epicerie'],
    ['Thé vert', 'boissons'],
    ['Pizza surgelée', 'surgeles'],
    ['Frites congelées', 'surgeles'],
    // A product made of a fruit is found with the groceries, not with the fruit
    ['Confiture de fraises', 'epicerie'],
    ['Compote de pommes', 'epicerie'],
    ['Vinaigre de framboise', 'epicerie'],
    ['Piment en poudre', 'epicerie'],
    ['Strawberry jam', 'epicerie'],
    ['Raisins secs', 'epicerie'],
    ['Dried apricots', 'epicerie'],
    ['Crème de marrons', 'epicerie'],
    ['Thon en boîte', 'epicerie'],
    ['Tinned tomatoes', 'epicerie'],
    ['Maïzena', 'epicerie'],
    // Stock bases and soups, whatever they are made of
    ['Fond de veau', 'epicerie'],
    ['Fumet de poisson', 'epicerie'],
    ['Soupe de poisson', 'epicerie'],
    ['Chicken soup', 'epicerie'],
    ['Pâte miso', 'epicerie'],
    ['Gnocchis', 'epicerie'],
    ['Croûtons', 'epicerie'],
    ['Pain naan', 'boulangerie'],
    ['Gambas', 'boucherie_poisson'],
    ['Huîtres', 'boucherie_poisson'],
    ['Pancetta', 'boucherie_poisson'],
    ['Salami', 'boucherie_poisson'],
    ['Lapin', 'boucherie_poisson'],
    ['Ghee', 'cremerie_oeufs'],
    ['Tempeh', 'cremerie_oeufs'],
    ['Raisin blanc', 'fruits_legumes'],
    ['Lamb’s lettuce', 'fruits_legumes'],
    ['Jus d’orange', 'boissons'],
    ['Piment rouge', 'fruits_legumes'],
    // Other
    ['Papier cuisson', 'autres'],
    ['Lessive', 'autres'],
    ['Sacs congélation', 'autres'],
    ['', 'autres'],
    ['!!!', 'autres'],
  ])('%s → %s', (name, aisle) => {
    expect(aisleOf(name)).toBe(aisle);
  });

  test('a word counts whole: "poivron" is no pepper, "laitue" no milk', () => {
    expect(aisleOf('Poivron')).toBe('fruits_legumes');
    expect(aisleOf('Laitue')).toBe('fruits_legumes');
    expect(aisleOf('Eggplant')).toBe('fruits_legumes');
  });

  test('every built-in ingredient, in French and in English, has an aisle of its own', () => {
    const names = new Set<string>();
    for (const recipe of [...SEED_RECIPES, ...localizeRecipes(SEED_RECIPES, 'en')]) {
      for (const entry of recipe.ingredients) names.add(entry.nom);
    }
    const unplaced = [...names].filter((name) => aisleOf(name) === 'autres');
    expect(unplaced).toEqual([]);
  });

  test('every aisle has both names, "autres" last', () => {
    expect(AISLES.at(-1)).toBe('autres');
    for (const aisle of AISLES) {
      expect(AISLE_LABELS[aisle].fr).not.toBe('');
      expect(AISLE_LABELS[aisle].en).not.toBe('');
    }
  });
});

import { ALLERGY_OPTIONS, DIET_OPTIONS } from './dietProfile';

test('the diet and allergy options, in the order of their chips', () => {
  expect(DIET_OPTIONS).toEqual([
    { id: 'vegetarien', label: 'Végétarien', en: 'Vegetarian' },
    { id: 'vegan', label: 'Végétalien (vegan)', en: 'Vegan' },
    { id: 'diabetique', label: 'Diabétique', en: 'Diabetic' },
    { id: 'sans_sel', label: 'Pauvre en sel', en: 'Low salt' },
    { id: 'sans_porc', label: 'Sans porc', en: 'No pork' },
    { id: 'halal', label: 'Halal', en: 'Halal' },
    { id: 'casher', label: 'Casher', en: 'Kosher' },
    { id: 'leger', label: 'Perte de poids', en: 'Weight loss' },
  ]);
  expect(ALLERGY_OPTIONS).toEqual([
    { id: 'gluten', label: 'Gluten', en: 'Gluten' },
    { id: 'lactose', label: 'Lactose', en: 'Lactose' },
    { id: 'arachides', label: 'Arachides', en: 'Peanuts' },
    { id: 'fruits_a_coque', label: 'Fruits à coque', en: 'Tree nuts' },
    { id: 'oeufs', label: 'Œufs', en: 'Eggs' },
    { id: 'poisson', label: 'Poisson', en: 'Fish' },
    { id: 'crustaces', label: 'Crustacés', en: 'Shellfish' },
    { id: 'soja', label: 'Soja', en: 'Soy' },
    { id: 'sesame', label: 'Sésame', en: 'Sesame' },
  ]);
});

import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpTranslations } from '../../locale/i18n';
import { registerIconSets } from '../../ui/icons/registerIconSets';
import { addItem, aquariumReducer, setCompleteAquarium } from '../aquariumSlice';
import { aquariumsReducer, updateFromRemote } from '../aquariumsSlice';
import { AquariumSummary, summaryCase } from './AquariumSummary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});

describe('summaryCase', () => {
  it.each([
    [{}, {}, 'prompt'],
    [{}, undefined, 'prompt'],
    [{}, { '4': {} }, 'stored'],
    [{ id: 4 }, {}, 'active'],
    [{ id: 4 }, { '4': {} }, 'active'],
  ] as const)('of aquarium %j and stored %j is %p', (aquarium, present, expected) => {
    expect(summaryCase(aquarium, present)).toBe(expected);
  });
});

describe('AquariumSummary', () => {
  const storeOf = () => configureStore({ reducer: { aquarium: aquariumReducer, aquariums: aquariumsReducer } });

  it('follows the aquarium as it changes: prompt, then the counts of each type', () => {
    const store = storeOf();
    render(
      <Provider store={store}>
        <AquariumSummary showFurther />
      </Provider>,
    );
    expect(screen.getByTestId('aquarium-summary-prompt')).toBeTruthy();

    act(() => {
      store.dispatch(setCompleteAquarium({ id: 7, entities: { fish: { '1': {}, '2': {} } } }));
    });
    expect(screen.getByText('Aquarium 7')).toBeTruthy();
    expect(['fish', 'plant', 'crustacean', 'snail'].map((type) => screen.getByTestId(`summary-count-${type}`).props.children)).toEqual([2, 0, 0, 0]);

    act(() => {
      store.dispatch(addItem({ type: 'plant', id: 3 }));
    });
    expect(screen.getByTestId('summary-count-plant').props.children).toBe(1);
  });

  it('without the further buttons shows nothing for stored aquariums when none is active', () => {
    const store = storeOf();
    store.dispatch(updateFromRemote({ present: { '3': { id: 3, title: 'Old' } as never } }));
    const { toJSON } = render(
      <Provider store={store}>
        <AquariumSummary />
      </Provider>,
    );
    expect(toJSON()).toBeNull();
  });
});

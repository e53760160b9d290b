import type { ComponentType } from 'react';
import * as firstScreens from '../../screens/firstScreens';
import { rows } from './graph';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { screenTable } from './screenTable';
import type { ScreenCode } from './tableRow';
import type { ScreenName, ScreenRegistry } from './types';

type FirstScreens = typeof firstScreens;

/** The screen a row's code names: its export of the first bundle, or one loaded on first use. */
type ScreenOf<Code> = Code extends { name: infer Name; load: () => Promise<infer Module> }
  ? Name extends keyof Module
    ? LazyScreen<Module, Name>
    : never
  : Code extends { name: infer Name extends keyof FirstScreens }
    ? FirstScreens[Name]
    : never;

type RowScreens = { [R in ScreenName]: ScreenOf<(typeof screenTable)[R]['screen']> };

function screenOf({ name, load }: ScreenCode): ComponentType<never> {
  if (load) return lazyScreen(load as () => Promise<Record<string, ComponentType<object>>>, name);
  return firstScreens[name as keyof FirstScreens];
}

// One lazily loaded screen a row, made once; each is what `ScreenOf` says of its row.
const rowScreens = Object.fromEntries(rows.map((row) => [row.route, screenOf(row.screen)])) as RowScreens;

/** The screen every route name shows, wherever a stack declares it, checked against its route's props. */
export const screens: ScreenRegistry = rowScreens;

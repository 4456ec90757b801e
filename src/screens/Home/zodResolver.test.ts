import type { HomeFormInput } from './homeForm';
import { homeSchema } from './homeSchema';
import { zodResolver } from './zodResolver';

test('what was submitted is checked, not what the form holds once the rules have loaded', async () => {
  let loaded!: () => void;
  const rules = new Promise<void>((resolve) => (loaded = resolve)).then(() => homeSchema);
  const resolver = zodResolver<HomeFormInput, unknown>(() => rules);
  // The form hands its live values over and goes on changing them as the user types.
  const live: HomeFormInput = { address: '1 Harbour Road', buildingYear: 2004, direction: 0, year: 2024, month: 5 };
  const checked = resolver(live);
  live.address = '';
  loaded();
  expect(await checked).toEqual({ ok: true, values: { ...live, address: '1 Harbour Road' } });
});

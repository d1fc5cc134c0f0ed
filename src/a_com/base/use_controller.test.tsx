/*
 * Guards the `untracked` lookup in `useController`: the controller is made during the view's
 * render, so without it the observables read in `onInit` would become the view's own dependencies.
 */
import { act, render } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it } from 'vitest';
import { locator } from '../core/locator';
import { useController } from './use_controller';

class Watched {
  step = 0;
  label = 'a';
  constructor() {
    makeObservable(this, { step: observable, label: observable });
  }
  // Made at the view's first lookup: its start reads state the view does not show.
  onInit(): void {
    void this.step;
  }
}

afterEach(() => locator.resetForTest());

it('a view that made its controller redraws for what it shows, not for what the start read', () => {
  locator.lazyPut(Watched, () => new Watched());
  let draws = 0;
  const View = observer(function View() {
    const c = useController(Watched);
    draws++;
    return <span data-testid="label">{c.label}</span>;
  });
  const view = render(<View />);
  const c = locator.find(Watched);
  // `onInit` read `step` during the first render, yet changing it must leave the count at 1;
  // `label`, read by the view itself, then brings it to 2.
  act(() => runInAction(() => void c.step++));
  expect(draws).toBe(1);
  act(() => runInAction(() => void (c.label = 'b')));
  expect(view.getByTestId('label').textContent).toBe('b');
  expect(draws).toBe(2);
});

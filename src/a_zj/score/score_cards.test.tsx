/*
 * Opens the score cards as popups in a booted app and checks what they show and which buttons
 * close them. Each test starts from the same phone-sized screen with one page and a rendered
 * overlay host, and `show` then opens a card through the dialog helper into that host. The tests
 * read the page by text, label or test id and ask `Get.isPopupOpen` whether the popup is still
 * there. That separates cards that close themselves from the one that only calls its callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../a_com/base/nav';
import { OverlayHost } from '../../a_com/base/overlay_host';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQDialogExt } from '../vq_dialog';
import { GameResultCard } from './game_result_card';
import { VQResultCardHud } from './result_card_hud';
import { ScoreAnalysisHud } from './score_analysis_hud';

// The mobile flag and the screen size are set before anything renders, so the first layout already
// uses them. The host is rendered last, once there is a page for popups to lie over.
beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
  render(<OverlayHost />);
});

/**
 * The callback has braces and returns nothing, which keeps `act` synchronous: the card is in the
 * page when `show` returns. Returning the dialog's promise from it would make `act` wait for that
 * promise.
 */
function show(view: React.ReactNode): Promise<unknown> {
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = VQDialogExt.vqDialog(view);
  });
  return done;
}

describe('score analysis', () => {
  it('colours the words, refuses the back action and closes from its button', () => {
    void show(
      <ScoreAnalysisHud
        score={78}
        isLand={false}
        sentence="I like it"
        translation="我喜欢它"
        content="90,70,40"
        position=""
      />,
    );
    expect(screen.getByText('78')).toBeTruthy();
    expect(screen.getByText('我喜欢它')).toBeTruthy();
    const words = screen.getAllByTestId('score-word');
    expect(words.map((w) => w.textContent)).toEqual(['I', 'like', 'it']);
    // 90 is above the bound of 85, so the word is green: 0xdc is 220 and 0x78 is 120.
    expect(words[0].style.color).toBe('rgba(0, 220, 120, 1)');
    // Three scores for three words make the sentence complete, which selects the medium weight.
    expect(words[0].dataset.family).toBe('Chill_Medium');
    act(() => {
      Get.systemBack();
    });
    // Checked before the click, so the `false` further down can only come from the button.
    expect(Get.isPopupOpen).toBe(true);
    act(() => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    expect(Get.isPopupOpen).toBe(false);
  });
});

describe('answer card', () => {
  it('shows one circle per sentence in order and only reports its buttons', () => {
    const onClose = vi.fn();
    const onSubmit = vi.fn();
    void show(
      <VQResultCardHud
        cardList={[
          { score: 40, index: 3 },
          { score: 90, index: 1 },
          { score: 99, index: 3 },
        ]}
        isLand={false}
        onClose={onClose}
        onSubmit={onSubmit}
      />,
    );
    // Each cell's text is the score followed by the sentence number: "90" and "1" read as "901".
    // Sentence 3 keeps its first record, so 99 is dropped and the mean is (90 + 40) / 2 = 65.0.
    expect(screen.getAllByTestId('answer-cell').map((c) => c.textContent)).toEqual(['901', '403']);
    expect(screen.getByTestId('answer-average').textContent).toBe('65.0');
    fireEvent.click(screen.getByTestId('result-close'));
    fireEvent.click(screen.getByText('提交'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onSubmit).toHaveBeenCalledOnce();
    // Both buttons have been pressed and the popup is still open, so closing it is left to the
    // callbacks.
    expect(Get.isPopupOpen).toBe(true);
  });

  it('without records shows 0.0 and an empty card, in landscape too', () => {
    screenState.update(812, 375, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
    void show(<VQResultCardHud cardList={[]} isLand onClose={() => {}} onSubmit={() => {}} />);
    expect(screen.getByTestId('answer-average').textContent).toBe('0.0');
    // `queryAllByTestId` returns an empty list here, where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('answer-cell')).toHaveLength(0);
    expect(document.querySelector<HTMLElement>('[data-dialog-card]')!.style.width).toBe('320px');
  });
});

describe('game result', () => {
  it('shows the score and the three counts and closes from its button', () => {
    void show(<GameResultCard totalCount={10} wrongCount={3} />);
    // 10 questions with 3 wrong leave 7 right, and 7 * 100 / 10 is 70.
    expect(screen.getByTestId('game-result-score').textContent).toContain('70分');
    for (const [label, n] of [
      ['答题', '10'],
      ['答对', '7'],
      ['答错', '3'],
    ]) {
      expect(screen.getByText(label).parentElement!.parentElement!.textContent).toBe(n + label);
    }
    act(() => {
      fireEvent.click(screen.getByTestId('game-result-close'));
    });
    expect(Get.isPopupOpen).toBe(false);
  });
});

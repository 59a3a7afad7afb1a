// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../components/testing';
import { AppButton, type AppButtonOptions } from './app_button';
import { AppText, AppTextFontType } from './app_text';

describe('AppButton', () => {
  beforeEach(() => useTexts({ save: 'Save', login_with_space: 'Log in' }));

  it.each<[name: string, options: AppButtonOptions, called: boolean, spinner: boolean]>([
    ['calls back when not loading', { text: 'save' }, true, false],
    ['calls back with loading false', { text: 'save', loading: false }, true, false],
    ['shows a spinner and ignores taps while loading', { text: 'save', loading: true }, false, true],
    [
      'with a child ignores taps while loading but shows no spinner',
      { child: <b>own</b>, loading: true },
      false,
      false,
    ],
  ])('button %s', (_name, options, called, spinner) => {
    const onPressed = vi.fn();
    const { container } = render(AppButton.button(onPressed, options));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(container.querySelector('ion-spinner') !== null).toBe(spinner);
  });

  it('shows a given child instead of the text', () => {
    render(AppButton.button(vi.fn(), { child: <b>own</b>, text: 'save' }));
    expect(screen.getByRole('button')).toHaveTextContent('own');
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('takes a complete style over the background colour', () => {
    render(
      AppButton.button(vi.fn(), {
        text: 'save',
        style: { background: 'rgb(1, 2, 3)' },
        backgroundColor: '#ff0000',
      }),
    );
    expect(screen.getByRole('button').style.background).toBe('rgb(1, 2, 3)');
  });

  it('ends a long text in an ellipsis after two lines', () => {
    render(AppButton.button(vi.fn(), { text: 'save' }));
    const text = screen.getByText('Save');
    expect(text.style.webkitLineClamp).toBe('2');
  });

  it('button1 ignores taps while loading; buttonLogin shows its key', () => {
    const onPressed = vi.fn();
    const { unmount } = render(AppButton.button1(onPressed, 'save', { loading: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).not.toHaveBeenCalled();
    unmount();
    render(AppButton.buttonLogin(onPressed));
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shares one style between t_353D44_w400_14 and font11', () => {
    expect(AppText.t_353D44_w400_14).toBe(AppText.styles[AppTextFontType.font11]);
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedThumbnail } from './feed_thumbnail';

/**
 * Found by tag name, since the spinner is `aria-hidden` and role queries skip it.
 */
const spinner = (container: HTMLElement) => container.querySelector('ion-spinner');

describe('FeedThumbnail', () => {
  it('spins until the picture has loaded', () => {
    const { container } = render(<FeedThumbnail url="https://files.example/a.jpg" alt="1" />);
    expect(spinner(container)).not.toBeNull();
    // jsdom does not fetch pictures by default, so the load event is fired by hand.
    fireEvent.load(screen.getByRole('img', { name: '1' }));
    expect(spinner(container)).toBeNull();
    expect(screen.getByRole('img', { name: '1' })).toHaveAttribute('src', 'https://files.example/a.jpg');
  });

  it('shows the default picture once for a failed one, and stops spinning', () => {
    const { container } = render(<FeedThumbnail url="https://files.example/gone.jpg" alt="1" />);
    const image = screen.getByRole('img', { name: '1' });
    fireEvent.error(image);
    expect(spinner(container)).toBeNull();
    // Only the end of the address is matched, leaving `assetUrl` free to put a base in front.
    expect(image.getAttribute('src')).toMatch(/assets\/images\/my\/feed_image_default\.png$/);
    // Both events now concern the default picture; neither may leave the failed state, or the
    // broken address would come back.
    fireEvent.error(image);
    fireEvent.load(image);
    expect(image.getAttribute('src')).toMatch(/feed_image_default\.png$/);
  });
});

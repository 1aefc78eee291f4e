/*
 * Renders the custom menu page with a fixture owner record and checks its title, toolbar colours,
 * back button and HTML body.
 */
import { screen } from '@testing-library/react';
import CustomMenu from './custommenu';
import { makeOwner } from './test/fixtures';
import { renderScreen } from './test/render';

describe('CustomMenu', () => {
  it("draws the screen's title in the shop's colours, with the back arrow", async () => {
    renderScreen(
      CustomMenu,
      { custommenu: { id: '1', label: 'Syarat & Ketentuan', contain: '<p>Isi</p>' } },
      { pemilik: makeOwner({ tema_r: '10', tema_g: '20', tema_b: '30', font_r: '250' }) },
    );
    expect(screen.getByText('Syarat & Ketentuan')).toBeTruthy();
    const toolbar = document.querySelector('ion-toolbar') as HTMLElement;
    expect(toolbar.style.getPropertyValue('--background')).toBe('rgb(10, 20, 30)');
    // Only font_r is passed in, so green and blue have to come out as 255 without being given.
    expect(toolbar.style.getPropertyValue('--color')).toBe('rgb(250, 255, 255)');
    expect(document.querySelector('ion-button[aria-label="Kembali"]')).not.toBeNull();
    // findByText retries until the text appears, so the HTML may arrive after the first render;
    // the checks above need their elements at once.
    expect(await screen.findByText('Isi')).toBeTruthy();
  });
});

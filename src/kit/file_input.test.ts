/*
 * Plays the user's part on the hidden file input. chooseFileWithInput adds the input to the body
 * and clicks it before it returns its promise, so a test can find it at once and fire the
 * browser's change or cancel event itself.
 */
import { describe, expect, it } from 'vitest';
import { chooseFileWithInput } from './file_input';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('chooseFileWithInput', () => {
  it('gives the chosen file and removes its input', async () => {
    const chosen = chooseFileWithInput({ accept: '.pdf,.doc' });
    const input = openInput();
    expect(input.accept).toBe('.pdf,.doc');
    const file = new File(['%PDF'], 'a.pdf');
    // An own property hides the built-in `files` getter; a plain array will do, as the code reads
    // only its first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled, and asks for the camera when told', async () => {
    const chosen = chooseFileWithInput({ accept: 'image/*', capture: 'environment' });
    const input = openInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    expect(await chosen).toBeNull();
  });
});

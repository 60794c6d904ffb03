import { THEME_CHOICES, chooseTheme, storedThemeChoice } from '../ground/frame/theme';

/** The settings screen's theme radios: the stored choice checked, and each new choice taken at once. */
export function openThemeChoice(body: ParentNode): void {
  const chosen = storedThemeChoice();
  for (const radio of body.querySelectorAll<HTMLInputElement>('input[type="radio"][name="theme"]')) {
    const choice = THEME_CHOICES.find((c) => c === radio.value);
    if (!choice) continue;
    radio.checked = choice === chosen;
    radio.addEventListener('change', () => {
      if (radio.checked) chooseTheme(choice, radio.ownerDocument);
    });
  }
}

// A stylesheet written into the document once, from the theme, for parts drawn as plain elements
// with its class names: drawing them serialises and inserts no styles.
import { useTheme, type Theme } from '@mui/material/styles';
import { useInsertionEffect } from 'react';

/** Writes the sheet `name` (a data attribute of its own) once, before the first part is drawn. */
export function useStyleSheet(name: string, text: (theme: Theme) => string): void {
  const theme = useTheme();
  useInsertionEffect(() => {
    if (document.head.querySelector(`style[${name}]`)) return;
    const sheet = document.createElement('style');
    sheet.setAttribute(name, '');
    sheet.textContent = text(theme);
    document.head.appendChild(sheet);
  }, [name, text, theme]);
}

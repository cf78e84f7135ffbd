// Small parts the add-patient forms share: the card with its header band, and field labels with
// the red mark of a required field.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';

/** A scrolling form inside a thinly bordered card, under a light-blue header band. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  useScreenScale();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
      <Box
        sx={{
          border: '1px solid #E0E0E0',
          borderRadius: '6px',
          bgcolor: '#fff',
          overflow: 'hidden',
        }}
      >
        <Typography
          component="h2"
          sx={{ bgcolor: '#BBDEFB', fontWeight: 700, fontSize: sp(16), px: 1.5, py: 1 }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 1.5 }}>{children}</Box>
      </Box>
    </Box>
  );
}

/** A field's label; `required` adds the red " *". */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  useScreenScale();
  return (
    <Typography sx={{ fontSize: sp(14), fontWeight: 500, mb: 0.5 }}>
      {text}
      {required && (
        <Box component="span" aria-hidden="true" sx={{ color: 'red' }}>
          {' *'}
        </Box>
      )}
    </Typography>
  );
}

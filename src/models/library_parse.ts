// lossless-json's own parser, in a chunk of its own: only the texts the fast parse cannot place
// need it (see fast_lossless_parse.ts).
export { parse } from 'lossless-json';

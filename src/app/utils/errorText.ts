import { JsonReadError } from '../data/models/JsonReadError';
import { AppException } from './AppException';

/**
 * How an error reads at the end of a message the customer sees: the app's own exceptions as
 * "Exception: " and their French message, an answer of the wrong shape and anything else as a
 * short French phrase. Never an exception's name or an English text; `errorDetail` is for the console.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (error instanceof JsonReadError) return 'réponse du serveur inattendue';
  return 'erreur inattendue';
}

/** The error as a developer reads it in the console: its kind and its own words. */
export function errorDetail(error: unknown): string {
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

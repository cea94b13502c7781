/*
 * Turns the reason a steps address was refused into the French sentence shown to the reader,
 * choosing by the problem's kind and handing the two digit faults to the shared wording.
 */
import type { RequestProblem } from '../../../Controllers/etapes/types';
import { digitOutOfBaseText, notADigitText } from '../../../Models/digitFaults';

// What is wrong with a steps address, said to its reader.
export function problemText(problem: RequestProblem): string {
  // There is no default branch: with strict null checks, a new kind left without a case fails to
  // compile instead of giving undefined.
  switch (problem.kind) {
    case 'repeatedParameter':
      return `L'adresse donne « ${problem.name} » plus d'une fois.`;
    case 'missingNumber':
      return "L'adresse ne donne aucun nombre à convertir.";
    case 'numberNotKept':
      return "Le nombre de cette adresse, trop long pour y être écrit, n'est gardé que dans l'onglet où ses étapes ont été ouvertes.";
    case 'badBase': {
      const which = problem.side === 'from' ? 'de départ' : "d'arrivée";
      // An absent base and an empty one get the same sentence, so empty quotes are not shown.
      return problem.text === undefined || problem.text === ''
        ? `L'adresse ne donne pas la base ${which}.`
        : `La base ${which} « ${problem.text} » n'est pas 2, 8, 10 ou 16.`;
    }
    case 'notADigit':
      return notADigitText(problem.character);
    case 'digitOutOfBase':
      return digitOutOfBaseText(problem.character, problem.base);
    case 'secondPoint':
      return "Le nombre contient plus d'un point.";
    case 'noDigit':
      return 'Aucun chiffre à lire.';
  }
}

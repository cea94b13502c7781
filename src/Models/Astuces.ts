import {
  createScanner,
  getNodeValue,
  type Node,
  type ParseError,
  parseTree,
  printParseErrorCode,
  SyntaxKind,
} from 'jsonc-parser';

import { isJsonObject, type JsonObject } from './jsonObject';

export type ExempleFields = {
  readonly nombre: string;
  readonly calculs?: readonly string[];
  readonly conversion?: readonly string[];
  readonly resultat?: string;
  readonly groupes?: readonly string[];
  readonly binaire?: string;
};

// The worked example of a tip. An optional field is undefined when the file leaves
// it out; an empty text or list is a present value.
export class Exemple {
  readonly nombre: string;
  readonly calculs: readonly string[] | undefined;
  readonly conversion: readonly string[] | undefined;
  readonly resultat: string | undefined;
  readonly groupes: readonly string[] | undefined;
  readonly binaire: string | undefined;

  constructor(fields: ExempleFields) {
    this.nombre = fields.nombre;
    this.calculs = fields.calculs && Object.freeze([...fields.calculs]);
    this.conversion = fields.conversion && Object.freeze([...fields.conversion]);
    this.resultat = fields.resultat;
    this.groupes = fields.groupes && Object.freeze([...fields.groupes]);
    this.binaire = fields.binaire;
    Object.freeze(this);
  }

  // Reads the members in the order of the fields; the first one of a wrong type
  // is the one reported.
  static fromJson(object: JsonObject): Exemple {
    const owner = "de l'exemple";
    return new Exemple({
      nombre: readText(object, 'nombre', owner) ?? '',
      calculs: readTexts(object, 'calculs', owner),
      conversion: readTexts(object, 'conversion', owner),
      resultat: readText(object, 'resultat', owner),
      groupes: readTexts(object, 'groupes', owner),
      binaire: readText(object, 'binaire', owner),
    });
  }
}

export type AstuceFields = {
  readonly id: string;
  readonly titre: string;
  readonly explication: string;
  readonly etapes: readonly string[];
  readonly exemple: Exemple;
};

export class Astuce {
  readonly id: string;
  readonly titre: string;
  readonly explication: string;
  readonly etapes: readonly string[];
  readonly exemple: Exemple;

  constructor(fields: AstuceFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.explication = fields.explication;
    this.etapes = Object.freeze([...fields.etapes]);
    this.exemple = fields.exemple;
    Object.freeze(this);
  }
}

// Decodes the tips file into its tips, in file order. Members are walked on the
// parse tree because a decoded object would move integer-like keys to the front;
// a key that occurs twice gives two tips. Throws an Error with a French message
// on the first fault, so no partial list is ever returned.
export function decodeAstuces(text: string): readonly Astuce[] {
  checkNesting(text);
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, {
    disallowComments: true,
    allowTrailingComma: false,
    allowEmptyContent: false,
  });
  const [syntaxError] = errors;
  if (syntaxError) throw new Error(describeParseError(text, syntaxError));
  if (root?.type !== 'object') {
    throw new Error(
      `Le fichier des astuces doit contenir un objet JSON, pas ${describeValue(root && getNodeValue(root))}.`,
    );
  }
  return (root.children ?? []).map((member) => {
    const [keyNode, valueNode] = member.children as [Node, Node];
    const id = keyNode.value as string;
    try {
      return astuceFromJson(id, getNodeValue(valueNode));
    } catch (error) {
      throw new Error(`Astuce « ${id} » : ${(error as Error).message}`);
    }
  });
}

// The parser and the reading of its tree recurse once per level, so a deep file would
// overflow the stack (near a thousand levels on Hermes, a few thousand in browsers).
const maxNestingDepth = 64;

// One pass of the parser's own scanner, so strings, escapes and comments are read as
// the parser reads them. A closing bracket counts only when it matches the innermost
// open one: the parser skips any other while it recovers from the error.
function checkNesting(text: string): void {
  const scanner = createScanner(text, true);
  const open: SyntaxKind[] = [];
  for (let token = scanner.scan(); token !== SyntaxKind.EOF; token = scanner.scan()) {
    const innermost = open[open.length - 1];
    if (token === SyntaxKind.OpenBraceToken || token === SyntaxKind.OpenBracketToken) {
      if (open.length === maxNestingDepth) {
        throw new Error(
          `JSON invalide, ${describePosition(text, scanner.getTokenOffset())} : plus de ${maxNestingDepth} niveaux de listes et d'objets imbriqués.`,
        );
      }
      open.push(token);
    } else if (
      (token === SyntaxKind.CloseBraceToken && innermost === SyntaxKind.OpenBraceToken) ||
      (token === SyntaxKind.CloseBracketToken && innermost === SyntaxKind.OpenBracketToken)
    ) {
      open.pop();
    }
  }
}

function astuceFromJson(id: string, value: unknown): Astuce {
  if (!isJsonObject(value))
    throw new Error(`sa valeur doit être un objet, pas ${describeValue(value)}.`);
  const titre = readText(value, 'titre') ?? '';
  const explication = readText(value, 'explication') ?? '';
  const etapes = readTexts(value, 'etapes') ?? [];
  const exemple = value.exemple ?? {};
  if (!isJsonObject(exemple)) {
    throw new Error(`« exemple » doit être un objet, pas ${describeValue(exemple)}.`);
  }
  return new Astuce({ id, titre, explication, etapes, exemple: Exemple.fromJson(exemple) });
}

// A missing member and a null one both read as undefined.
function readText(object: JsonObject, member: string, owner?: string): string | undefined {
  const value = object[member];
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  throw new Error(`${quoteMember(member, owner)} doit être un texte, pas ${describeValue(value)}.`);
}

function readTexts(object: JsonObject, member: string, owner?: string): string[] | undefined {
  const value = object[member];
  if (value === undefined || value === null) return undefined;
  const expected = `${quoteMember(member, owner)} doit être une liste de textes`;
  if (!Array.isArray(value)) throw new Error(`${expected}, pas ${describeValue(value)}.`);
  const wrong = value.findIndex((element) => typeof element !== 'string');
  if (wrong >= 0) {
    throw new Error(
      `${expected}, mais son élément ${wrong + 1} est ${describeValue(value[wrong])}.`,
    );
  }
  return value as string[];
}

function quoteMember(member: string, owner: string | undefined): string {
  return owner === undefined ? `« ${member} »` : `« ${member} » ${owner}`;
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'un document vide';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'une liste';
  switch (typeof value) {
    case 'string':
      return 'un texte';
    case 'number':
      return 'un nombre';
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return 'un objet';
  }
}

const parseErrorTexts: Record<ReturnType<typeof printParseErrorCode>, string> = {
  InvalidSymbol: 'symbole inattendu',
  InvalidNumberFormat: 'nombre mal écrit',
  PropertyNameExpected: 'nom de membre attendu',
  ValueExpected: 'valeur attendue',
  ColonExpected: '« : » attendu',
  CommaExpected: '« , » attendue',
  CloseBraceExpected: '« } » attendue',
  CloseBracketExpected: '« ] » attendu',
  EndOfFileExpected: 'fin du texte attendue',
  InvalidCommentToken: 'les commentaires ne sont pas permis',
  UnexpectedEndOfComment: 'commentaire non fermé',
  UnexpectedEndOfString: 'texte non fermé',
  UnexpectedEndOfNumber: 'nombre incomplet',
  InvalidUnicode: 'séquence \\u invalide',
  InvalidEscapeCharacter: 'échappement invalide',
  InvalidCharacter: 'caractère interdit dans un texte',
  '<unknown ParseErrorCode>': 'erreur de syntaxe',
};

function describeParseError(text: string, error: ParseError): string {
  return `JSON invalide, ${describePosition(text, error.offset)} : ${parseErrorTexts[printParseErrorCode(error.error)]}.`;
}

function describePosition(text: string, offset: number): string {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  const column = offset - before.lastIndexOf('\n');
  return `ligne ${line}, colonne ${column} (position ${offset})`;
}

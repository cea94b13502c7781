// The key term of each step's instruction, set in bold while the rest of it stays regular: the
// word of the method, or what the step makes.
const keyTerms: readonly RegExp[] = [
  /^Divisions successives/,
  /^Multiplications successives/,
  /^Groupes de \d+ bits/,
  /devient \d+ bits$/,
  /multiplié par la puissance de \d+/,
  /égales$/,
  /en binaire sur [\d\u202F]+ bits$/,
  /inverse/,
  /ajoute 1$/,
  /résultat$/,
  /^Relecture/,
  /signe$/,
  /forme normalisée$/,
  /exposant biaisé$/,
  /mantisse arrondie$/,
  /mot de \d+ bits$/,
  /valeur rangée$/,
  /^Zéro$/,
  /^Trop (grand|petit)$/,
];

export type Emphasised = { readonly before: string; readonly key: string; readonly after: string };

// The instruction cut round its key term; all of it plain where it has none.
export function emphasised(title: string): Emphasised {
  for (const term of keyTerms) {
    const found = term.exec(title);
    if (found !== null) {
      const end = found.index + found[0].length;
      return { before: title.slice(0, found.index), key: found[0], after: title.slice(end) };
    }
  }
  return { before: title, key: '', after: '' };
}

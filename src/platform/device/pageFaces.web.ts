// The built page declares every face (scripts/prerender.js). Declaring one again would make the
// browser load it again, the text waiting on the copy.
function pageFacesNamed(name: string): FontFace[] {
  const named: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === name) named.push(face);
  });
  return named;
}

export function pageDeclaresFace(name: string): boolean {
  return pageFacesNamed(name).length > 0;
}

// A declared face loads only once some text asks for it, and text drawn before then moves when
// it comes: the app asks for every face as it starts, as it would load its own.
export async function loadPageFace(name: string): Promise<void> {
  await Promise.all(pageFacesNamed(name).map((face) => face.load()));
}

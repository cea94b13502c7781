// The built page declares and preloads the faces its first frame draws in (scripts/build-web.js).
// Declaring one again would make the browser load it again, the text waiting on the copy.
export function pageDeclaresFace(name: string): boolean {
  let declared = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === name) declared = true;
  });
  return declared;
}

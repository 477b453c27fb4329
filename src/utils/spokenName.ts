/**
 * A control's name made of the texts it shows, in their order, so that what is heard starts with
 * what is seen (and a spoken command naming the visible text finds it). Empty texts are left out.
 */
export function spokenName(...texts: (string | undefined)[]): string {
  return texts.filter((text) => text !== undefined && text !== '').join(' ');
}

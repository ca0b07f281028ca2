/**
 * Screen-reader props of a picture: one with meaning is named by its label, one without a label
 * only decorates and is left out (an empty alt text in the browser, where the image library
 * takes the alt text from the label alone). In the browser the image library gives the label to
 * its inner img only, so the box that carries the image role is named by its aria label.
 */
export function imageAccessibility(label: string | undefined) {
  return label === undefined
    ? { accessible: false, accessibilityLabel: '' }
    : {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: label,
        'aria-label': label,
      };
}

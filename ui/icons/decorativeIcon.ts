/**
 * The icon kit draws every icon as a button of its own. An icon inside a
 * button or a row is only a picture: no second button, nothing announced (the
 * button around it carries the name).
 */
export const DECORATIVE_ICON = { role: 'none', 'aria-hidden': true } as const;

/** An icon without a press handler is no button, though it may still be read (a check mark, say). */
export const STILL_ICON = { role: 'none' } as const;

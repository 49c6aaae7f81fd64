// Each pattern must match the whole text. Letters are the ASCII letters only, so "é" is no letter here.

/** Local part of letters, digits and . _ % + -; a domain of letters, digits, . and -; a top level of 2+ letters. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** 3 to 35 letters, digits, full stops or underscores. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._]{3,35}$/;

/**
 * 8 or more characters without a line break, with a digit, a lower-case and an upper-case letter and one of the 30
 * special characters !@#$%^&*()_+-=[]{};':"\|,.<>/? (space, tilde and grave accent are not special).
 */
export const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]).{8,}$/;

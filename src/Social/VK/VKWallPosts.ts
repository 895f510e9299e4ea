/**
 * The listener of every native VK wall post's result (the window facade's invite toast). It lives apart from the
 * native network, so the social set-up can bind it without loading that network's code on other platforms.
 */
export const VKWallPosts: { onResult: ((result: unknown) => void) | undefined } = { onResult: undefined };

/** The main view as a feature's host: its members read live, and the window manager beside them. */
export function withWindows<M extends object, W>(main: M, windows: W): M & { readonly windows: W } {
	return new Proxy(main, {
		get: (target, key) => (key === "windows" ? windows : Reflect.get(target, key)),
	}) as M & { readonly windows: W };
}

/** True in builds that carry the debug tools: the development server's and the development pages' builds. */
export const DEBUG_BUILD: boolean = import.meta.env.DEV || import.meta.env.MODE === "dev-pages";

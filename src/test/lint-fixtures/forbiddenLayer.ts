// as src/views/Sample.tsx: a shared view importing the shell
import { openAppLink } from "../shell";

export const follow = (link: string) => openAppLink(link);

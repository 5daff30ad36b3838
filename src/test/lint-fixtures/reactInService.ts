// as src/service/sample.ts: the service layer taking the React half of the base
import { useListenable } from "../base";

export const hook = useListenable;

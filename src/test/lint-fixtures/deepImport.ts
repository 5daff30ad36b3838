// as src/views/Sample.tsx: reaches into another folder's files
import { rootNavigator } from "../toolkit/navigator";

export const canGoBack = () => rootNavigator.canPop();

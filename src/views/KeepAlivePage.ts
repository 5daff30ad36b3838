// A page of a swipeable page view that keeps its state while another page is shown.
export { KeepAlivePage, KeepAlivePage as ListItemWrapper } from "../toolkit";

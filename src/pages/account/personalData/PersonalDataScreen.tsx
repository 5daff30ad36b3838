// "修改资料": avatar, user name, gender, signature and the medal wear page, all read from the session.
import { useMemo } from "react";
import { useAppTexts } from "../../../base";
import { forgetLocalPicture, imageCropper, pickGalleryImage } from "../../../platform";
import { openScreen } from "../../../routes";
import { setUserInfo, uploadAvatar } from "../../../service";
import { showToast } from "../../../toolkit";
import {
  makeFormRowItem,
  makeValueRow,
  NetworkImageView,
  PageFrame,
  SheetOption,
  showOptionSheet,
  useSession,
} from "../../../views";
import { openBusyDialog } from "../BusyDialog";
import { genderText, PersonalDataActions, type PersonalDataPorts } from "./personalDataState";
import styles from "./PersonalDataScreen.module.css";

/**
 * The real ports behind PersonalDataActions. The class reaches pickers, dialogs and the service
 * through this object alone, so its tests can run on fakes.
 */
export const servicePersonalDataPorts: PersonalDataPorts = {
  pick: pickGalleryImage,
  // The cropper gets the picture's id, not its bytes, so the picked picture must not be forgotten
  // before the crop has settled; changeAvatar does that in its finally.
  crop: (picture) => imageCropper.crop(picture.id, 1),
  upload: (picture) => uploadAvatar(picture),
  setInfo: (change) => setUserInfo(change),
  chooseGender: async (labels) => {
    const options = labels.map((label) => new SheetOption(label));
    const chosen = await showOptionSheet(options);
    // The position doubles as the gender value: tapping the third label gives 2, which
    // changeGender sends unchanged. indexOf compares by identity, so the sheet has to answer with
    // one of these very objects. A sheet closed without a choice becomes null.
    return chosen === undefined ? null : options.indexOf(chosen);
  },
  openBusy: openBusyDialog,
  toast: showToast,
  forget: (picture) => forgetLocalPicture(picture.id),
};

export default function PersonalDataScreen() {
  const texts = useAppTexts();
  const { user } = useSession();
  // One instance serves the whole mount. It holds nothing but the ports, and a saved change
  // reaches the rows through the session's user, not through a result of these calls.
  const actions = useMemo(() => new PersonalDataActions(servicePersonalDataPorts), []);
  const avatar = (
    <div className={styles.avatar} data-testid="profile-avatar">
      {user?.avatar ? (
        <NetworkImageView url={user.avatar} width={50} height={50} alt={texts.imageHead} />
      ) : null}
    </div>
  );
  return (
    <PageFrame
      title={texts.modificationOfData}
      body={
        <div className={styles.list}>
          {makeFormRowItem(texts.imageHead, avatar, { height: 72, onTap: () => void actions.changeAvatar() })}
          {makeValueRow(texts.userName, user?.nickname ?? "", undefined, () => {
            // The kind picks the limit and the save path on the next screen; "name" is the one
            // that costs coins.
            void openScreen("modifyProfileText", { kind: "name" });
          })}
          {makeValueRow(texts.gende, genderText(user?.gender ?? null, texts), undefined, () => {
            void actions.changeGender();
          })}
          {makeValueRow(texts.signature, user?.sign ?? "", undefined, () => {
            void openScreen("modifyProfileText", { kind: "signature" });
          })}
          {makeValueRow(texts.wear, "", undefined, () => {
            void openScreen("medalWall", {});
          })}
        </div>
      }
    />
  );
}

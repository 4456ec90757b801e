/** Props of the picture control (PictureControl.web.tsx on the web, PictureControl.tsx on phones). */
export interface PictureControlProps {
  title: string;
  address: string;
}

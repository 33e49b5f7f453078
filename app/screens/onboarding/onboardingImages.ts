import type { ImageURISource } from 'react-native';
import background from '../../assets/images/onboarding_bg.png';
import faculty from '../../assets/images/imgfaculty.png';
import parent from '../../assets/images/imgparent.png';
import school from '../../assets/images/imgschool.png';
import student from '../../assets/images/imgstudent.png';
import university from '../../assets/images/imguniversity.png';

/** The pictures of the intro and of the school-or-university and user-type choices. */
export const onboardingImages = Object.freeze({
  background: Object.freeze<ImageURISource>({ uri: background }),
  school: Object.freeze<ImageURISource>({ uri: school }),
  university: Object.freeze<ImageURISource>({ uri: university }),
  parent: Object.freeze<ImageURISource>({ uri: parent }),
  student: Object.freeze<ImageURISource>({ uri: student }),
  faculty: Object.freeze<ImageURISource>({ uri: faculty }),
});

import { configure } from '@testing-library/react-native';

// Live tests wait on the development server; on a loaded machine a reply can take longer than
// the library's one-second default for waitFor and findBy.
configure({ asyncUtilTimeout: 5000 });

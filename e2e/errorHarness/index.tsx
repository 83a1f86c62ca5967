// Browser-test harness: the app itself (its index), with a tab host gate that throws when the
// test asks (see metro.config.js), to show what a render error looks like.
import '../../index';

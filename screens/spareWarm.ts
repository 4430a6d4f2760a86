// What nearly every screen's window runs beside its screen: the page runtime, the record
// schemas, the user record and identity gate, the nav bar and the icon, the position. A spare
// window loads and runs these while it waits, so the screen it is given starts with them in place.
import '../runtime'
import '../runtime/records'
import './common/user/identityGate'
import './common/NavBar.vue'
import './common/BottomBar.vue'
import 'vant/es/icon'
import '../platform/geolocation/web'

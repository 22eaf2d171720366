package expo.modules.notificationchannel

import android.app.NotificationChannel
import android.app.NotificationManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The notification channel that push messages are shown on (Firebase's default channel, named in firebase.json):
// named after the app, with high importance, so that a new order's message drops down over the screen.
class NotificationChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NotificationChannel")

    // Creating a channel that exists already changes nothing the user has set for it.
    Function("ensureChannel") { id: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return@Function true
      val context = appContext.reactContext ?: return@Function false
      val manager = context.getSystemService(NotificationManager::class.java) ?: return@Function false
      val name = context.applicationInfo.loadLabel(context.packageManager)
      manager.createNotificationChannel(NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH))
      true
    }
  }
}

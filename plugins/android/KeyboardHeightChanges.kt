package APP_PACKAGE

import android.app.Activity
import android.graphics.Rect
import android.os.Build
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import com.facebook.react.ReactApplication
import com.facebook.react.bridge.Arguments
import com.facebook.react.uimanager.PixelUtil

/**
 * From Android 11 on, React Native sends keyboardDidShow only when the soft keyboard opens, not
 * when it changes height while open (the text keyboard giving way to the phone pad, a floating
 * keyboard docked). This sends one for each such change, with React Native's own payload, as
 * React Native itself does before Android 11.
 */
internal object KeyboardHeightChanges {
  fun attach(activity: Activity) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
    val root = activity.window.decorView
    var open = false
    var openHeight = 0
    root.viewTreeObserver.addOnGlobalLayoutListener {
      val insets = ViewCompat.getRootWindowInsets(root) ?: return@addOnGlobalLayoutListener
      val imeVisible = insets.isVisible(WindowInsetsCompat.Type.ime())
      // Above the system bars only: a floating keyboard adds no bottom inset, a strip less than
      // the navigation bar, and covers nothing above it (React Native's own report goes negative).
      val height =
          if (imeVisible)
              maxOf(
                  insets.getInsets(WindowInsetsCompat.Type.ime()).bottom -
                      insets.getInsets(WindowInsetsCompat.Type.systemBars()).bottom,
                  0,
              )
          else 0
      // The opening and the closing React Native reports; a floating keyboard docked while open,
      // or the other way, changes the height as much as the phone pad does.
      val changedWhileOpen = open && imeVisible && height != openHeight
      open = imeVisible
      openHeight = height
      if (!changedWhileOpen) return@addOnGlobalLayoutListener
      val reactContext =
          (activity.application as ReactApplication).reactHost?.currentReactContext
              ?: return@addOnGlobalLayoutListener
      val visible = Rect()
      root.getWindowVisibleDisplayFrame(visible)
      val endCoordinates = Arguments.createMap()
      endCoordinates.putDouble("height", dp(height))
      endCoordinates.putDouble("screenX", dp(visible.left))
      endCoordinates.putDouble("width", dp(visible.width()))
      endCoordinates.putDouble("screenY", dp(visible.bottom))
      val event = Arguments.createMap()
      event.putMap("endCoordinates", endCoordinates)
      event.putString("easing", "keyboard")
      event.putDouble("duration", 0.0)
      reactContext.emitDeviceEvent("keyboardDidShow", event)
    }
  }

  private fun dp(pixels: Int): Double = PixelUtil.toDIPFromPixel(pixels.toFloat()).toDouble()
}

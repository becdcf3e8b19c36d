package my.velmo.client;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;

/** The system's name resolver for the connectivity check ("VelmoHostLookup" in the web layer). */
@CapacitorPlugin(name = "VelmoHostLookup")
public class HostLookupPlugin extends Plugin {

    @PluginMethod
    public void lookup(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.isEmpty()) {
            call.reject("host missing", "INVALID_HOST");
            return;
        }
        // Resolving blocks, so it runs off the bridge's thread.
        new Thread(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress address : InetAddress.getAllByName(host)) addresses.put(address.getHostAddress());
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            } catch (UnknownHostException e) {
                call.reject("name not resolved", "UNKNOWN_HOST", e);
            }
        }, "velmo-host-lookup").start();
    }
}
